/*
 * Exercises the shared dictionary store in two ways: replies handed straight to `apply`, and
 * replies fetched through `requestGlobalConfig` from a fake service. What one call stores stays on
 * the single instance for the next, so the instance is replaced before each test. Reading tags can
 * itself change the state, because an empty list is filled with the built-in one on first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHostEndpoint } from '../platform/channel';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { openTestLine, settle } from '../test/host_line';
import { fakeService, ok, reply, type FakeReply } from '../http/testing';
import { GlobalConfig } from './global_config';

/**
 * Builds a "picDict" entry whose tag ids are the positions as texts: `office('A')` holds { id:
 * '0', text: 'A' }. `apply` does not look for the id "office"; it takes any id but "cowork" as the
 * office list.
 */
const office = (...texts: string[]) => ({
  id: 'office',
  infoList: texts.map((text, i) => ({ id: String(i), text })),
});
/**
 * "cowork" is the one entry id `apply` compares with; its tags serve listing type "1".
 */
const cowork = (...texts: string[]) => ({
  id: 'cowork',
  infoList: texts.map((text, i) => ({ id: String(i), text })),
});

let config: GlobalConfig;

beforeEach(() => {
  // The reset comes first, so that the getter on the next line builds a new instance with empty
  // lists.
  GlobalConfig.resetForTests();
  config = GlobalConfig.getInstance;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => GlobalConfig.resetForTests());

/**
 * Reads through the method, not the fields, so a list that is still empty shows up as the built-in
 * one.
 */
function texts(type: unknown): string[] {
  return config.getOfficeImageTag(type).map((t) => t.text);
}

describe('GlobalConfig.getInstance', () => {
  it('is one instance, starting with empty lists', () => {
    expect(GlobalConfig.getInstance).toBe(config);
    expect(config.officeTags).toEqual([]);
    expect(config.coworkTags).toEqual([]);
  });
});

describe('getOfficeImageTag before any reply', () => {
  // The type is compared strictly with the text "1", so the number 1 gets the nine office tags, as
  // undefined does.
  it.each([
    ['1', 16, { id: 4, text: '办公区域' }],
    ['2', 9, { id: 0, text: '会客区' }],
    [1, 9, { id: 0, text: '会客区' }],
    [undefined, 9, { id: 0, text: '会客区' }],
  ])('type %j gives %i built-in tags', (type, count, first) => {
    const tags = config.getOfficeImageTag(type);
    expect(tags).toHaveLength(count);
    expect(tags[0]).toEqual(first);
  });
});

describe('dictionary replies', () => {
  // Each row gives a reply and the office and cowork texts expected after it. Entries are stored
  // one at a time, so what came before a wrong kind stays: `office('A')` followed by a broken
  // cowork entry leaves ['A']. A tag without a text is milder: it is skipped and the update goes
  // on.
  it.each([
    [
      'an office entry, then a cowork entry',
      { picDict: [office('A'), cowork('B', 'C')] },
      ['A'],
      ['B', 'C'],
    ],
    [
      'two office entries: the last wins',
      { picDict: [office('A'), { id: 'x', infoList: [{ id: 1, text: 'X' }] }] },
      ['X'],
      null,
    ],
    ['no picDict', { tokenUrl: '/t', describe: 'd' }, null, null],
    ['an empty cowork list', { picDict: [cowork()] }, null, null],
    [
      'a "describe" that is a number: stops before the tags',
      { describe: 5, picDict: [office('A')] },
      null,
      null,
    ],
    [
      'an "infoList" that is no list: stops at that entry',
      { picDict: [office('A'), { id: 'cowork', infoList: 'B' }] },
      ['A'],
      null,
    ],
    [
      'tags without a text: only those are left out, and later entries still apply',
      {
        picDict: [
          { id: 'x', infoList: [{ id: 9, text: null }, { id: 1, text: 'A' }] },
          { id: 'cowork', infoList: [{ id: 2, text: 2 }, { id: 3 }, { id: 4, text: 'B' }] },
        ],
      },
      ['A'],
      ['B'],
    ],
    [
      'a tag that is no object: stops at that entry',
      { picDict: [office('A'), { id: 'cowork', infoList: ['B'] }] },
      ['A'],
      null,
    ],
    ['"picDict" that is no list', { picDict: { id: 'cowork' } }, null, null],
    ['data that is a list', [office('A')], null, null],
    ['no data', null, null, null],
  ])('%s', (_label, data, officeTexts, coworkTexts) => {
    config.apply(data);
    // null: nothing came, so the built-in list stands in.
    expect(texts('2')).toEqual(
      officeTexts ?? [...'会客区 办公区域 会议室 会场 茶水吧 休息间 电话间 其他 前台'.split(' ')],
    );
    if (coworkTexts) expect(texts('1')).toEqual(coworkTexts);
    else expect(config.getOfficeImageTag('1')[0]).toEqual({ id: 4, text: '办公区域' });
  });

  it('keeps the kind of the service’s ids', () => {
    // The id "3" stays a text, and `extra` is gone because a tag is rebuilt from its id and text
    // alone.
    config.apply({ picDict: [{ id: 'office', infoList: [{ id: '3', text: 'A', extra: 1 }] }] });
    expect(config.getOfficeImageTag('2')).toEqual([{ id: '3', text: 'A' }]);
  });

  // `apply` stores "tokenUrl" before it reads "describe", so a bad "describe" still leaves the new
  // address, while a bad "tokenUrl" leaves both null.
  it.each([
    [
      'both texts',
      { tokenUrl: '/app/common/token', describe: '关于' },
      '/app/common/token',
      '关于',
    ],
    ['a bad "tokenUrl": nothing applied', { tokenUrl: 1, describe: '关于' }, null, null],
    ['a bad "describe": only "tokenUrl" applied', { tokenUrl: '/t', describe: [] }, '/t', null],
  ])('stores %s', (_label, data, tokenUrl, describe) => {
    config.apply(data);
    expect(config.tokenUrl).toBe(tokenUrl);
    expect(config.describe).toBe(describe);
  });

  it('keeps the built-in list it filled in until a reply replaces it', () => {
    config.apply({ picDict: [cowork()] });
    const builtIn = config.getOfficeImageTag('1');
    // `toBe` checks identity: the list returned is the very one now stored, not a second copy.
    expect(config.coworkTags).toBe(builtIn);
    config.apply({ picDict: [cowork('B')] });
    expect(texts('1')).toEqual(['B']);
  });
});

describe('requestGlobalConfig', () => {
  let service: ReturnType<typeof fakeService>;

  beforeEach(() => {
    const { host } = openTestLine();
    RavletBridge.resetForTests();
    host.setMethodCallHandler('ravlet_channel', () => null);
  });
  // Restores the service that `load` put in place, so each test in this block has to call `load`.
  afterEach(() => {
    service.restore();
    RavletBridge.resetForTests();
    resetHostEndpoint();
  });

  async function load(answer: () => FakeReply): Promise<void> {
    service = fakeService(answer);
    config.requestGlobalConfig();
    // `requestGlobalConfig` returns no promise to wait for, so several turns are let pass for the
    // reply to be stored.
    for (let i = 0; i < 5; i++) await settle();
  }

  it('asks "/app/common/dict" without query and stores the reply', async () => {
    await load(() => ok({ tokenUrl: '/t', describe: 'd', picDict: [cowork('B')] }));
    expect(service.requests.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', '/app/common/dict', {}],
    ]);
    expect(config.describe).toBe('d');
    expect(config.aboutDescribe).toBe('d');
    expect(texts('1')).toEqual(['B']);
  });

  it('has no about text until the reply, and none after a failure', async () => {
    expect(config.aboutDescribe).toBeNull();
    // The reply carries a "describe", but its status makes it a failure, so the text must not be
    // stored.
    await load(() => reply({ status: 1, result: { describe: 'd' } }));
    expect(config.aboutDescribe).toBeNull();
  });

  it.each([
    ['an envelope failure', () => reply({ status: 500 })],
    ['an HTTP failure', () => reply('', 502)],
  ])('after %s keeps what it had, and the built-in lists stand in', async (_label, answer) => {
    // Only office tags are stored before the failing load: they have to survive it, while the
    // cowork list, still empty, falls back to its 16 built-in tags.
    config.apply({ picDict: [office('A')] });
    await load(answer);
    expect(texts('2')).toEqual(['A']);
    expect(config.getOfficeImageTag('1')).toHaveLength(16);
  });
});
