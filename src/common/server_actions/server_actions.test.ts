/*
 * Checks how the server-described action records are read and written back, how a reason is cut to
 * its limit, and what a request to an action address sends. The record cases run plain values
 * through `read`, which wraps them in a `JsonReader` as a reply would be. The request cases run
 * against a fake service that is set up anew before each test and restored after it, so its
 * request list holds just the current test's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok, reply } from '../../http/testing';
import { openSimulatedLine } from '../../test/host_line';
import { JsonReader, ReplyKindError } from '../../util';
import { limitReason } from './reason_text';
import { DialogItem, Mark, MoreInfo, MoreItemDataAction } from './records';
import { requestServerAction } from './request';

/**
 * Calls `from` with the reader alone, so `reading` falls back to reading everything, "inputLenth"
 * included. The static `fromJson` methods can be passed unbound because they construct through the
 * class name, not `this`.
 */
const read = <T>(from: (json: JsonReader) => T, json: unknown): T => from(JsonReader.of(json));

describe('the action records', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', 10, 10],
    ['an integer text', '10', 10],
    ['a boolean', true, undefined],
    ['absent', undefined, undefined],
  ])('"inputLenth" as %s', (_label, inputLenth, limit) => {
    expect(read(MoreItemDataAction.fromJson, { inputLenth }).inputLenth).toBe(limit);
  });

  // A wrong kind deep inside must fail the outermost read too: the "dialogItems" object is met two
  // levels below `MoreInfo`, and its error has to pass up through both.
  it.each<[string, (json: JsonReader) => unknown, unknown]>([
    ['"inputLenth" "10a"', MoreItemDataAction.fromJson, { inputLenth: '10a' }],
    ['a numeric "title"', MoreItemDataAction.fromJson, { title: 1 }],
    ['an "action" that is a text', DialogItem.fromJson, { action: 'x' }],
    [
      '"dialogItems" that is an object',
      (j) => MoreInfo.fromJson(j),
      { action: { dialogItems: {} } },
    ],
    ['a mark "action" that is a list', Mark.fromJson, { action: [] }],
    ['a mark action "action" that is a number', Mark.fromJson, { action: { action: 3 } }],
  ])('%s fails the reply', (_label, from, json) => {
    expect(() => read(from, json)).toThrow(ReplyKindError);
  });

  // "jumpAction" goes through `looseText`, so a number or an object reads as absent, where a
  // strict text would throw.
  it('takes links only as texts', () => {
    expect(read(DialogItem.fromJson, { jumpAction: 5 }).jumpAction).toBeUndefined();
    expect(read(Mark.fromJson, { action: { jumpAction: {} } }).action?.jumpAction).toBeUndefined();
  });

  it('writes back what it reads, without the mark sheet link', () => {
    const json = {
      text: '推广中',
      textColor: '#FFFFFF',
      bgColor: '#1B81EA',
      icon: null,
      actionType: 'sheet',
      action: {
        title: 't',
        subTitle: null,
        descContent: 'd',
        buttonTitle: 'b',
        actionType: null,
        action: null,
      },
    };
    // The link is added to the input alone. `MarkAction.toJson` leaves "jumpAction" out, so the
    // output must equal `json`, with absent texts written as null.
    const mark = read(Mark.fromJson, { ...json, action: { ...json.action, jumpAction: 'L' } });
    expect(mark.toJson()).toEqual(json);
    // `MoreAction.toJson` omits absent members instead of writing null, hence no "dialogItems" key
    // here.
    const more = { icon: null, text: '更多', actionType: null, action: { title: '操作' } };
    expect(read(MoreInfo.fromJson, more).toJson()).toEqual(more);
    const item = {
      text: '下架',
      textColor: null,
      actionType: 'apply_biz',
      jumpAction: null,
      action: { title: '确定?', inputLenth: 10, inputPlaceholder: null, sourceUrl: '/x' },
    };
    // The text '10' is parsed on reading, so it is written back as the number 10.
    expect(
      read(DialogItem.fromJson, { ...item, action: { ...item.action, inputLenth: '10' } }).toJson(),
    ).toEqual(item);
  });
});

describe('the reason limit', () => {
  it.each<[string, string, number, string, boolean]>([
    ['within the limit, blanks kept', '  ab  ', 2, '  ab  ', false],
    ['over it: trimmed and cut', ' abcd ', 2, 'ab', true],
    ['a pair at the cut stays whole', 'a😀b', 2, 'a', true],
  ])('%s', (_label, text, limit, kept, overflow) => {
    // With limit 2, '  ab  ' trims to two characters and comes back as typed. 'a😀b' is four UTF-16
    // units, and a cut at 2 would end on the emoji's first half, so the end moves back to 1 and
    // leaves 'a'.
    expect(limitReason(text, limit)).toEqual({ text: kept, overflow });
  });
});

describe('the action request', () => {
  let line: ReturnType<typeof openSimulatedLine>;
  let service: ReturnType<typeof fakeService>;
  beforeEach(() => {
    line = openSimulatedLine({ header: { token: 'sim' } });
    service = fakeService(() => ok({}));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    service.restore();
    line.close();
  });

  it.each<[string, string, string]>([
    [
      'a remark beside the address’s own query',
      '原因 1',
      '/app/house/cancelPromotion?houseId=7&remark=%E5%8E%9F%E5%9B%A0+1',
    ],
    ['no remark: the address as it is', '', '/app/house/cancelPromotion?houseId=7'],
  ])('%s', async (_label, remark, sent) => {
    await expect(
      requestServerAction('/app/house/cancelPromotion?houseId=7', remark),
    ).resolves.toEqual({});
    // Dropping scheme and host leaves path and query. Comparing with a one-element list also
    // proves that a single request went out.
    expect(service.requests.map((r) => r.href.replace(/^https?:\/\/[^/]+/, ''))).toEqual([sent]);
  });

  it.each<[string, string | undefined, () => ReturnType<typeof ok>]>([
    ['no address', undefined, () => ok({})],
    ['an empty address', '', () => ok({})],
    ['a failed envelope', '/x', () => reply({ status: 1, msg: 'no' })],
  ])('%s gives nothing', async (_label, url, answer) => {
    // Replaces the service from `beforeEach`, which must be restored first so that two fakes are
    // never stacked.
    service.restore();
    service = fakeService(answer);
    await expect(requestServerAction(url, '')).resolves.toBeUndefined();
    // A missing or empty address returns before any request, so the count is 0; the failed
    // envelope is sent once and still ends as undefined.
    expect(service.requests).toHaveLength(url ? 1 : 0);
  });
});
