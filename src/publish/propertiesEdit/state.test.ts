/*
 * Tests the form's state without rendering it, from the protocol text that opens the form to the
 * JSON it closes with. `initState` builds items and rules from the text, `_isBtnClickable` judges
 * completeness, `matchConstraints` checks values and then rules, and `toUploadJson` and
 * `getResult` write the items out in two different shapes. Most cases start from the sample
 * module; the rule cases build small modules of text items.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../../util';
import { EditDetailTextItemState } from '../form_kit/items';
import { sampleModule } from '../../../dev/host/samples/property_form';
import { _isBtnClickable, initState } from './state';
import type { HousePropertiesEditState } from './state';

/**
 * The sample's ids in form order. Tests below rely on the positions: 'area' is at 0, 'decoration'
 * at 2 and the unknown kind 'future' at 10.
 */
const ALL_IDS = [
  'area',
  'minArea',
  'decoration',
  'orientation',
  'features',
  'rent',
  'fee',
  'floor',
  'terms',
  'phone',
  'future',
];

/**
 * Goes through JSON text as a real opening does, so the state cannot share objects with the module
 * passed in.
 */
const formOf = (module: JsonObject) => initState({ protocol: JSON.stringify(module) });

function textItem(
  id: string,
  title: string,
  text: string,
  ext: JsonObject = { inputType: 'number' },
): JsonObject {
  return { id, title, type: 'text', content: text, ext };
}

/**
 * Writes into the item's controller in place, with no action or clone. The id must belong to a
 * text item, as the cast is not checked.
 */
function type(state: HousePropertiesEditState, id: string, text: string): void {
  const item = state.items.find((i) => i.id === id) as EditDetailTextItemState;
  item.controller.text = text;
}

describe('start state', () => {
  // These stop at different points: a missing, empty or non-text protocol is turned away before
  // parsing, '{' fails in the parse, and '[]' parses but is not an object.
  it.each([
    ['no parameters', {}],
    ['an empty protocol', { protocol: '' }],
    ['a protocol that is no JSON', { protocol: '{' }],
    ['a protocol that is a list', { protocol: '[]' }],
    ['a protocol that is no text', { protocol: 5 }],
  ])('starts empty with %s, save enabled', (_name, params) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const state = initState(params);
    expect(state.items).toEqual([]);
    expect(state.commonParams).toEqual({});
    // With no items, `every` is true, so an empty form can be saved.
    expect(_isBtnClickable(state)).toBe(true);
  });

  it('parses a protocol text shown again once, yet gives each form its own items', () => {
    const params = { protocol: JSON.stringify(sampleModule()) };
    // Parses are kept for the life of the module under test, so this text should not have been
    // read by an earlier test: the count could then be 0 instead of 1.
    const parse = vi.spyOn(JSON, 'parse');
    const first = initState(params);
    // A new params object with the same text shows that the text is the key, not the object.
    const second = initState({ ...params });
    expect(parse.mock.calls.filter(([text]) => text === params.protocol)).toHaveLength(1);
    parse.mockRestore();
    type(first, 'area', '120');
    // Changes the first form's list in place. The second form and one opened afterwards must still
    // have eleven items, since the frozen parse is shared but the items are not.
    first.items.pop();
    const area = (state: HousePropertiesEditState) =>
      (state.items.find((i) => i.id === 'area') as EditDetailTextItemState).controller.text;
    expect(area(second)).not.toBe('120');
    expect(second.items.map((i) => i.id)).toEqual(ALL_IDS);
    expect(initState(params).items.map((i) => i.id)).toEqual(ALL_IDS);
    // Another title makes another text, which must not be answered with the kept parse.
    const other = sampleModule();
    other['title'] = '配套信息';
    expect(formOf(other).title).toBe('配套信息');
  });

  it('reads the module, keeps an unknown kind unshown, and skips an unreadable rule', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const module = sampleModule();
    // The added rule cannot be read, so `initState` logs and skips it, and the sample's own rule
    // remains as the one counted below.
    module['constraints'] = [...(module['constraints'] as JsonValue[]), { condition: 'x' }];
    const state = formOf(module);
    expect(state.moduleId).toBe('base');
    expect(state.title).toBe('基础信息');
    expect(state.items.map((i) => i.id)).toEqual(ALL_IDS);
    // The row type is empty so that nothing is drawn for 'future', while the item's own `type`,
    // compared next, keeps the value that was sent.
    expect(state.getItemType(10)).toBe('');
    expect(state.items.map((i) => i.type)).toEqual(
      ALL_IDS.map(
        (id) => (sampleModule()['infoList'] as JsonObject[]).find((j) => j['id'] === id)!['type'],
      ),
    );
    expect(state.getItemType(0)).toBe('text');
    // Index 11 is past the end and gives null, which differs from the empty type of a kept item.
    expect(state.getItemType(11)).toBeNull();
    expect(state.constraints).toHaveLength(1);
  });

  it('copies share the lists, and a written row does not reach earlier copies', () => {
    const state = formOf(sampleModule());
    const copy = state.clone();
    expect(copy.items).toBe(state.items);
    const changed = state.items[0]!.clone();
    // `setItemData` replaces the copy's list instead of writing into the shared one; otherwise the
    // earlier state would change too.
    copy.setItemData(0, changed);
    expect(copy.items[0]).toBe(changed);
    expect(state.items[0]).not.toBe(changed);
  });
});

describe('save button', () => {
  it.each([
    ['empty required text', '', false],
    ['typed required text', '1', true],
  ])('with %s is enabled: %s', (_name, text, enabled) => {
    // The sample's other required items are already completed, so 'area' alone decides the
    // outcome.
    const state = formOf(sampleModule());
    type(state, 'area', text);
    expect(_isBtnClickable(state)).toBe(enabled);
  });
});

describe('checks and rules', () => {
  const module = (items: JsonObject[], constraints: JsonObject[] = []) =>
    formOf({ infoList: items, constraints });

  it('keeps the message of the later of two failing items and judges no rule', () => {
    // Both items break their maximum, 5 over 1 and 9 over 2, and the second message overwrites the
    // first. The rule would fail as well, since 5 is not 9, but `matchConstraints` returns before
    // judging it.
    const state = module(
      [
        textItem('a', 'A', '5', { inputType: 'int', maxNum: 1 }),
        textItem('b', 'B', '9', { inputType: 'int', maxNum: 2 }),
      ],
      [{ sourceId: 'a', targetId: 'b', condition: 0 }],
    );
    expect(state.matchConstraints()).toBe(false);
    expect(state.errorMsg).toBe('B不大于2');
  });

  // The message is source title, rule text, target title. Values compare as numbers, so '2' equals
  // '2.0'. An unknown condition such as 3 holds, and so does a rule whose source is empty: a
  // missing value is left to the required check.
  it.each([
    [-2, '3', '2', false, 'A不能大于B'],
    [-2, '2', '2', true, ''],
    [-1, '2', '2', false, 'A需小于B'],
    [-1, '1', '2', true, ''],
    [0, '1', '2', false, 'A需等于B'],
    [0, '2', '2.0', true, ''],
    [1, '2', '2', false, 'A需大于B'],
    [1, '3', '2', true, ''],
    [2, '1', '2', false, 'A不能小于B'],
    [2, '2', '2', true, ''],
    [3, '1', '2', true, ''],
    [-2, '', '2', true, ''],
  ])('condition %s with %j and %j holds: %s %j', (condition, a, b, ok, message) => {
    const state = module(
      [textItem('a', 'A', a), textItem('b', 'B', b)],
      [{ sourceId: 'a', targetId: 'b', condition }],
    );
    expect(state.matchConstraints()).toBe(ok);
    expect(state.errorMsg).toBe(message);
  });

  it.each([
    ['an id no item has', { sourceId: 'a', targetId: 'zz', condition: 1 }],
    ['an item without numbers', { sourceId: 'a', targetId: 's', condition: 1 }],
    ['a text that is no number', { sourceId: 'a', targetId: 'n', condition: 1 }],
  ])('a rule naming %s holds', (_name, rule) => {
    // In these cases the target yields no usable number, whether it is absent, a select or the
    // text 'abc', so `judgeConstraint` lets the rule hold instead of blocking the save.
    const state = module(
      [
        textItem('a', 'A', '1'),
        { id: 's', title: 'S', type: 'singleSelect', content: {}, ext: '{}' },
        textItem('n', 'N', 'abc', { inputType: 'int' }),
      ],
      [rule],
    );
    expect(state.matchConstraints()).toBe(true);
  });

  it('keeps the message of the last broken rule and takes the last item of an id', () => {
    // The lookup runs through the whole list, so 'b' means B2 with 0. Then 1 = 0 and 1 < 0 both
    // fail, and the second rule's message stays. Had the first 'b' with 5 been used, 1 < 5 would
    // hold.
    const state = module(
      [textItem('a', 'A', '1'), textItem('b', 'B', '5'), textItem('b', 'B2', '0')],
      [
        { sourceId: 'a', targetId: 'b', condition: 0 },
        { sourceId: 'a', targetId: 'b', condition: -1 },
      ],
    );
    expect(state.matchConstraints()).toBe(false);
    expect(state.errorMsg).toBe('A需小于B2');
  });
});

describe('upload body and result', () => {
  it('sends the common parameters and every item value by id, later ids winning', () => {
    const state = formOf(sampleModule());
    type(state, 'area', '120.5');
    // An item without an id has no key in the body, so it must be missing from the `infoList`
    // expected below.
    state.items.push(new EditDetailTextItemState({ id: null, content: 'x' }));
    // The common parameters lie beside `infoList`, not inside it. Values take their upload shape:
    // 'decoration' is the bare id 'd2', and 'orientation' is null because nothing is chosen.
    expect(state.toUploadJson()).toEqual({
      houseId: 'h1',
      houseType: '1',
      cateId: 'c1',
      commercialId: 'm1',
      infoList: {
        area: '120.5',
        minArea: '50',
        decoration: 'd2',
        orientation: null,
        features: [{ id: 'f1', text: '近地铁', selected: true }],
        rent: { price: '5000', unit: '元/月', unitId: 'u2' },
        fee: { unit: '元/㎡·月', price: '12', hasFee: true },
        floor: expect.objectContaining({ id: '2', start: 3, end: 5, total: 20 }) as JsonValue,
        terms: { depositMonth: 1, paymentMonth: 3 },
        phone: { id: 'k1', text: '13800138000' },
        future: { depth: 3 },
      },
    });
  });

  // The result keeps the content shape the form reads, unlike the check body: 'decoration' is the
  // whole option here, and an open choice is an object of nulls.
  it.each<[string, JsonValue]>([
    ['area', '120'],
    ['minArea', '50'],
    ['decoration', { id: 'd2', text: '简装', selected: true }],
    ['orientation', { id: null, text: null, selected: false }],
    ['features', [{ id: 'f1', text: '近地铁', selected: true }]],
    ['rent', { price: '5000', unit: '元/月', unitId: 'u2' }],
    ['fee', { unit: '元/㎡·月', price: '12', hasFee: true }],
    ['floor', { start: 3, end: 5, total: 20, id: '2' }],
    ['terms', { depositMonth: 1, paymentMonth: 3 }],
    ['phone', { id: 'k1', text: '13800138000' }],
    ['future', { depth: 3 }],
  ])('returns %s with the content %j', (id, content) => {
    const state = formOf(sampleModule());
    type(state, 'area', '120');
    const returned = JSON.parse(state.getResult()['result']) as { infoList: JsonObject[] };
    const item = returned.infoList.find((i) => i['id'] === id)!;
    // Taken from a fresh sample, so type and title are compared with what was sent and not with
    // the state's own data.
    const sent = (sampleModule()['infoList'] as JsonObject[]).find((i) => i['id'] === id)!;
    expect(item['content']).toEqual(content);
    expect(item['type']).toBe(sent['type']);
    expect(item['title']).toBe(sent['title']);
  });

  it('returns every item in order with its current value, the unknown one unchanged', () => {
    const module = sampleModule();
    const state = formOf(module);
    type(state, 'area', '120');
    const result = state.getResult();
    expect(result['_resultCode__']).toBe(-1);
    const returned = JSON.parse(result['result']) as {
      moduleId: string;
      infoList: JsonObject[];
    };
    expect(returned.moduleId).toBe('base');
    expect(returned.infoList.map((i) => i['id'])).toEqual(ALL_IDS);
    expect(returned.infoList[0]!['content']).toBe('120');
    expect(returned.infoList[2]!['content']).toEqual({ id: 'd2', text: '简装', selected: true });
    // The whole item is compared, not just its content: a kind the form cannot show must come back
    // exactly as it arrived.
    expect(returned.infoList[10]).toEqual((module['infoList'] as JsonObject[])[10]);
    // Opening a form on its own result must give the same JSON, so the caller can store it and
    // pass it in again. The result carries `moduleId` and `infoList`, not the title, common
    // parameters or rules.
    const again = formOf(returned);
    expect(again.toJson()).toEqual(returned);
  });
});
