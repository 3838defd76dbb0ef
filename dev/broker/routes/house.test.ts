// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { postJson, startTestBroker } from '../test_client';

/**
 * One broker serves all cases here without a reset in between, because the check route reads only
 * the request body and stores nothing.
 */
let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterAll(() => broker.close());

const CHECK = '/app/house/checkHouse';
/**
 * All four are texts, the kind the route demands; the refusal table below sends houseId as the
 * number 10086 to show the difference.
 */
const common = { houseId: '10086', houseType: '2', cateId: '2', commercialId: '3021' };

describe('/app/house/checkHouse', () => {
  // These sit on the permitted edge. An area of 100000 passes because only values above the limit
  // fail, and a fee of 0 passes where a price of 0 would not. A fee with hasFee false is accepted
  // as long as its amount is blank.
  it.each([
    [
      'a full module',
      {
        ...common,
        infoList: {
          area: '268.5',
          price: { price: '6.8', unit: '元/㎡/天', unitId: '1' },
          decoration: '2',
        },
      },
    ],
    ['a module without common parameters', { infoList: {} }],
    ['an area given as a number', { infoList: { area: 100000 } }],
    ['a fee of 否 without amount', { infoList: { fee: { unit: '元', price: '', hasFee: false } } }],
    ['a fee of zero', { infoList: { fee: { unit: '元', price: '0', hasFee: true } } }],
    [
      'empty values, left to the required check',
      { infoList: { area: '', price: { price: '', unit: null, unitId: null } } },
    ],
  ])('accepts %s with code 200', async (_name, body) => {
    expect((await postJson(broker, CHECK, body)).json).toEqual({
      status: 0,
      result: { code: 200, msg: '校验通过' },
    });
  });

  // Every row breaks one rule. The "rent" row shows that a price is recognised by its "price"
  // member, not by its item id. With hasFee "yes" the flag's type is tested before the amount, so
  // that message wins.
  it.each([
    ['an area of zero', { area: '0' }, '面积需大于 0 且不超过 100000 平方米'],
    ['an area above the limit', { area: '100000.5' }, '面积需大于 0 且不超过 100000 平方米'],
    ['an area that is no number', { area: '约200' }, '面积应为数字'],
    [
      'a negative price',
      { price: { price: '-1', unit: '万元/月', unitId: '2' } },
      '价格需大于 0 且不超过 10 亿',
    ],
    ['a price that is no number', { price: { price: 'abc' } }, '价格应为数字'],
    [
      "a price record of a module's own id",
      { rent: { price: '0', unitId: 'u2' } },
      '价格需大于 0 且不超过 10 亿',
    ],
    [
      'a fee that is no number',
      { fee: { unit: '元', price: '约12', hasFee: true } },
      '物业费应为数字',
    ],
    [
      'a negative fee',
      { fee: { unit: '元', price: '-1', hasFee: true } },
      '物业费需不小于 0 且不超过 10 亿',
    ],
    [
      'a fee amount sent with 否',
      { fee: { unit: '元', price: '12', hasFee: false } },
      '不收物业费时不应填写金额',
    ],
    [
      'a fee without its yes/no',
      { fee: { unit: '元', price: '12', hasFee: 'yes' } },
      '物业费应注明是否收取',
    ],
  ])('answers code 400 with a msg for %s', async (_name, infoList, msg) => {
    // A broken rule still answers status 0; the verdict is the code inside the result.
    expect((await postJson(broker, CHECK, { ...common, infoList })).json).toEqual({
      status: 0,
      result: { code: 400, msg },
    });
  });

  // Malformed bodies fail while the parameters are being read, before any rule runs, so the reply
  // has no result or code.
  it.each([
    ['no infoList', { ...common }, '缺少参数 infoList'],
    ['an infoList that is a list', { infoList: [] }, '参数 infoList 应为对象'],
    [
      'a common parameter of the wrong kind',
      { houseId: 10086, infoList: {} },
      '参数 houseId 应为文本',
    ],
    ['a body that is a list', [], '请求体应为 JSON 对象'],
  ])('refuses %s with status 1', async (_name, body, msg) => {
    expect((await postJson(broker, CHECK, body)).json).toEqual({ status: 1, msg });
  });
});
