/*
 * Checks the parts of the nearby broker page that need no store or screen: reading rows and pages
 * from JSON, the contact label, the removal of repeated ids and the message for an empty list.
 * Most cases are tables of an input and the outcome expected for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReader } from '../common/server_actions';
import { pageFromJson } from '../common/paged_filtered_list';
import { FilterController, FilterItemBean } from '../qz_filter';
import { BrokerItemState, contactLabel } from './item/state';
import { _toHeavy } from './reducer';
import { brokerListSettings } from './request';
import { NearbyBrokerState } from './state';

const row = (json: Record<string, unknown>) => BrokerItemState.fromJson(JsonReader.of(json));
/**
 * An absent id is turned into null, so the tables can tell it from an empty text.
 */
const ids = (rows: readonly BrokerItemState[]) => rows.map((r) => r.id ?? null);

describe('a broker row read from the reply', () => {
  it.each([
    [{ id: 42 }, { id: '42', avatorUrl: expect.stringContaining('default_avatar') as unknown }],
    [
      { id: 'b1', avatorUrl: '', name: '张伟' },
      { id: 'b1', name: '张伟' },
    ],
    [
      { avatorUrl: 'https://x.test/a.png', time: '1700', phoneNum: '139' },
      { time: '1700', phoneNum: '139', avatorUrl: 'https://x.test/a.png' },
    ],
    [{}, { id: undefined, name: '', companyName: '', time: undefined, phoneNum: undefined }],
  ])('%j', (json, expected) => {
    // Only the listed fields are compared. The default picture is therefore checked by the first
    // case alone; the case with an empty avatorUrl checks just id and name.
    expect(row(json)).toMatchObject(expected);
  });

  it.each([[{ name: 3 }], [{ time: 1700 }], [{ phoneNum: 139 }], [{ id: true }]])(
    'fails the whole page for %j',
    (json) => {
      // A wrong kind is an error and not a missing value: a number is accepted for "id" only, and
      // true is neither a number nor a text.
      expect(() => row(json)).toThrow();
    },
  );

  it('gives equal rows and every copy a uuid of their own', () => {
    const [a, b] = [row({ id: 'x' }), row({ id: 'x' })];
    // Three different values in the set mean that two rows of equal data differ, and that a clone
    // does not take over the uuid of its source.
    expect(new Set([a.uuid, b.uuid, a.clone().uuid]).size).toBe(3);
  });
});

describe('the contact label', () => {
  // A fixed clock handed to contactLabel, so the age is exact: now - 5_000 is five seconds ago
  // whenever the test runs.
  const now = 1_700_000_000_000;
  it.each([
    [undefined, null],
    [String(now - 5_000), '刚刚联系过'],
    [String(now - 2 * 86_400_000), '1天前联系过'],
    ['昨天', null],
    ['', null],
  ])('"time" %s gives %s', (time, label) => {
    expect(contactLabel(time, now)).toBe(label);
  });
});

describe('_toHeavy', () => {
  // _toHeavy logs each row it drops; this keeps those lines out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  it.each([
    ['repeats within a page', ['a', 'b', 'a'], ['a', 'b']],
    ['a later page repeating a shown id', ['a', 'b', 'c', 'b'], ['a', 'b', 'c']],
    ['rows without an id always stay', [undefined, '', undefined, 'a'], [null, '', null, 'a']],
    ['no rows', [], []],
  ])('%s', (_label, given, kept) => {
    // For a, b, c, b the fourth row finds its id already seen and goes. Undefined and empty ids
    // are never remembered, so both undefined rows stay.
    expect(ids(_toHeavy(given.map((id) => row(id === undefined ? {} : { id }))))).toEqual(kept);
  });
});

describe('the list page read from the reply', () => {
  // Goes through the page's real settings, so the defaults checked below, page 1 and a last page
  // of true, are those of brokerListSettings.
  const read = (data: unknown) => pageFromJson(brokerListSettings, data);
  it.each([
    ['no getListInfo', {}, { lastPage: true, pageIndex: 1, title: '' }],
    ['no lastPage', { getListInfo: { pageIndex: '2' } }, { lastPage: true, pageIndex: 2 }],
    ['no pageIndex', { getListInfo: { lastPage: false } }, { lastPage: false, pageIndex: 1 }],
    ['a title', { title: '周边经纪人' }, { title: '周边经纪人' }],
  ])('%s', (_label, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it.each([
    ['a numeric pageIndex', { getListInfo: { pageIndex: 2 } }],
    ['a text lastPage', { getListInfo: { pageIndex: '1', lastPage: 'true' } }],
    ['a title of another kind', { title: 1 }],
    ['a row that is no object', { getListInfo: { pageIndex: '1', infoList: [1] } }],
  ])('fails for %s', (_label, data) => {
    // The read sits inside the function because toThrow has to call it itself to catch the error.
    expect(() => read(data)).toThrow();
  });
});

describe('the empty message', () => {
  // Null stands for a state without any controller, as before the first load; a text builds a
  // controller with that selection.
  const withSelected = (selectedText: string | null) => {
    const state = new NearbyBrokerState();
    if (selectedText === null) return state;
    state.filterController = new FilterController();
    state.filterController.selectedItem = FilterItemBean.fromJson({ id: 'contact', selectedText });
    return state;
  };
  it.each([
    [null, '暂时没有内容哟'],
    ['已联系', '暂时没有已联系的经纪人呦'],
    ['未联系', '暂时没有未联系的经纪人呦'],
    ['全部', '暂时没有内容哟'],
  ])('with %s selected: %s', (selected, message) => {
    // The selected text enters the message only if it is one of the two contact texts. "全部" is
    // not, so it gives the same general message as no selection.
    expect(withSelected(selected).getEmptyDataMessage()).toBe(message);
  });
});
