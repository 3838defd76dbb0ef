// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/util';
import type { EditDetailTextItemState } from '../../../src/publish/form_kit/items';
import { sampleModule } from '../../host/samples/property_form';
import { initState } from '../../../src/publish/propertiesEdit/state';
import type { BrokerServer } from '../server';
import { postJson, startTestBroker } from '../test_client';

// The check against the very body the property form builds from its sample module.
let broker: BrokerServer;
// One broker serves both groups of cases in this file. They only post forms to be checked, so
// nothing is reset between them.
beforeAll(async () => {
  broker = await startTestBroker();
});
afterAll(() => broker.close());

/**
 * The change has to run before initState, because the module is serialised into the protocol text
 * there and a later edit would not reach the state. The area goes in last, through the text item's
 * controller, so it replaces whatever the sample module held.
 */
function formBody(area: string, change?: (module: JsonObject) => void): unknown {
  const module = sampleModule();
  change?.(module);
  const state = initState({ protocol: JSON.stringify(module) });
  (state.items.find((i) => i.id === 'area') as EditDetailTextItemState).controller.text = area;
  // The form posts the JSON text of its upload body.
  return JSON.parse(JSON.stringify(state.toUploadJson())) as unknown;
}

/**
 * Gives formBody a change that replaces an item's whole content. Members left out of the new
 * content are gone, not merged, and an id that is not in the sample throws here instead of passing
 * unnoticed.
 */
function withContent(id: string, content: JsonObject) {
  return (module: JsonObject): void => {
    const items = module['infoList'] as JsonObject[];
    items.find((i) => i['id'] === id)!['content'] = content;
  };
}

describe("/app/house/checkHouse with the form's own body", () => {
  it('accepts the sample module with code 200', async () => {
    expect((await postJson(broker, '/app/house/checkHouse', formBody('120.5'))).json).toEqual({
      status: 0,
      result: { code: 200, msg: '校验通过' },
    });
  });

  // These bodies are built while the tests are collected, before beforeAll has started the broker.
  // That works because formBody needs no server.
  it.each([
    ['an area of zero', formBody('0'), '面积需大于 0 且不超过 100000 平方米'],
    [
      'a rent of zero',
      formBody('120', withContent('rent', { price: '0', unit: '元/月', unitId: 'u2' })),
      '价格需大于 0 且不超过 10 亿',
    ],
  ])('answers code 400 with a msg for %s', async (_name, body, msg) => {
    // A refused form still has envelope status 0; the verdict is in result.code, so checking the
    // status alone would not tell a refusal from a pass.
    expect((await postJson(broker, '/app/house/checkHouse', body)).json).toEqual({
      status: 0,
      result: { code: 400, msg },
    });
  });
});
