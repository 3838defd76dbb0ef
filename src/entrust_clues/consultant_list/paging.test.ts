/*
 * Checks how a reply becomes the next list state, mostly without a page on screen. First loads and
 * load-mores go straight through `fetchedPage` and `addPage`; refreshes run through the real
 * effect and the adapter's reducers. The small helpers turn a state into words such as 'list' or
 * 'error', so that one table can compare rows, page number, end row and view. The last group
 * covers which kinds of members a contact row accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addPage, fetchedPage } from '../../common/paged_filtered_list';
import { failed, ok } from '../../http/testing';
import { refreshThroughEffect, type RefreshRoad } from '../../test/paged_refresh';
import { EntrustCluesAction } from './action';
import { buildAdapterReducer } from './adapter/reducer';
import { buildEffect } from './effect';
import { consultantListSettings } from './request';
import { ConsultantListListState } from './state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The id is of unknown type so that tests can pass wrong kinds, and `extra` can overwrite it.
 */
const row = (conId: unknown, extra: object = {}) => ({
  conId,
  name: `n${String(conId)}`,
  ...extra,
});
/**
 * Passing a member as undefined in `extra` overrides the default, which is how the table leaves
 * out "pageIndex" or "lastPage".
 */
const reply = (rows: object[], extra: object = {}) => ({
  infoList: rows,
  pageIndex: 1,
  lastPage: true,
  ...extra,
});

const road: RefreshRoad<ConsultantListListState> = {
  effects: buildEffect(),
  refresh: EntrustCluesAction.onRefresh,
  reducers: buildAdapterReducer(),
  pageParam: 'pageNum',
};

/** A list that has shown two pages (next page 3), opened from the home ticker. */
function shown(): ConsultantListListState {
  const state = new ConsultantListListState({ isFromHome: '1', jumpAction: 'L' });
  // `pageIndex` is the page to ask for next, so 3 means that pages 1 and 2 have been shown.
  Object.assign(state, { pageIndex: 3, isLoading: false, lastPage: false });
  // Read through `fetchedPage`, so the list holds real row objects and not plain JSON.
  state.infoList = fetchedPage(
    consultantListSettings,
    reply([row('a')]),
    'isLoadingError',
  ).infoList;
  return state;
}

/**
 * The order matters: a failed refresh has no rows either, and must read as 'error' and not as
 * 'empty'.
 */
function view(state: ConsultantListListState): string {
  if (state.isLoading) return 'loading';
  if (state.isLoadingError) return 'error';
  return (state.infoList?.length ?? 0) === 0 ? 'empty' : 'list';
}

/**
 * A failure is told before the end of the list. An ended list gives 'blank:' and the row's text,
 * where 'none' would mean that no text was set.
 */
function endRow(state: ConsultantListListState): string {
  const end = state.loadMoreItem();
  if (end.error === true) return '加载失败';
  return end.noMore === true ? `blank:${end.text ?? 'none'}` : '加载中';
}

describe('paging of the contact list', () => {
  // After the label come the kind of load and the reply data, then what is expected: row ids, next
  // page, end row, view and pull-up. The next page counts on from the state, not from the reply:
  // an empty open page takes 3 to 4 although its reply says 1. A failed load-more stays at 3 so
  // that the same page can be asked for again.
  it.each<
    [string, 'first' | 'more' | 'refresh', unknown, string[], number, string, string, boolean]
  >([
    ['empty first page', 'first', reply([]), [], 2, 'blank:', 'empty', false],
    [
      'first page, "pageIndex" "1"',
      'first',
      reply([row('a'), row('b')], { pageIndex: '1', lastPage: false }),
      ['a', 'b'],
      2,
      '加载中',
      'list',
      true,
    ],
    [
      '"pageIndex" "x"',
      'first',
      reply([row('a')], { pageIndex: 'x' }),
      [],
      1,
      'blank:',
      'error',
      false,
    ],
    [
      'no "pageIndex"',
      'first',
      reply([row('a')], { pageIndex: undefined }),
      [],
      1,
      'blank:',
      'error',
      false,
    ],
    [
      'a real "pageIndex"',
      'first',
      reply([row('a')], { pageIndex: 1.5 }),
      [],
      1,
      'blank:',
      'error',
      false,
    ],
    [
      'no "lastPage": blank end, pull-up on',
      'first',
      reply([row('a')], { lastPage: undefined }),
      ['a'],
      2,
      'blank:',
      'list',
      true,
    ],
    [
      'load-more of an empty open page',
      'more',
      reply([], { lastPage: false }),
      ['a'],
      4,
      '加载中',
      'list',
      true,
    ],
    ['load-more failure on page 3', 'more', undefined, ['a'], 3, '加载失败', 'list', false],
    [
      'load-more with "pageIndex" "x"',
      'more',
      reply([row('c')], { pageIndex: 'x' }),
      ['a'],
      3,
      '加载失败',
      'list',
      false,
    ],
    ['refresh after a failure', 'refresh', reply([row('c')]), ['c'], 2, 'blank:', 'list', false],
    ['failed refresh', 'refresh', null, [], 1, 'blank:', 'error', false],
  ])('%s', async (_label, kind, data, rows, pageIndex, end, shownView, pullUp) => {
    // A first load starts from a fresh state; the other kinds start from a list with row 'a' and
    // next page 3.
    const start =
      kind === 'first'
        ? new ConsultantListListState({ isFromHome: '1', jumpAction: 'L' })
        : shown();
    let next: ConsultantListListState;
    if (kind === 'refresh') {
      const answer = data === null ? failed() : ok(data);
      const refresh = await refreshThroughEffect(road, start, answer);
      // A refresh asks for page 1 again, whatever page the list had reached.
      expect(refresh.pagesAsked).toEqual(['1']);
      next = refresh.next;
    } else {
      // The third argument names the flag that a failure sets. With 'isLoadingMoreError' the rows
      // stay and the end row tells the failure; with 'isLoadingError' the whole view becomes the
      // error.
      const fetched = fetchedPage(
        consultantListSettings,
        data,
        kind === 'more' ? 'isLoadingMoreError' : 'isLoadingError',
      );
      next = addPage(consultantListSettings, start, fetched);
    }
    // An unknown `lastPage` counts as open for the pull-up, while `loadMoreItem` takes it as
    // ended. That is why the case without "lastPage" expects a blank end together with a working
    // pull-up.
    expect({
      rows: next.infoList?.map((r) => r.conId) ?? [],
      pageIndex: next.pageIndex,
      end: endRow(next),
      view: view(next),
      pullUp: next.lastPage !== true,
    }).toEqual({ rows, pageIndex, end, view: shownView, pullUp });
    // The opening link outlives every page.
    expect([next.isFromHome, next.jumpAction]).toEqual(['1', 'L']);
  });
});

describe('reading a contact row', () => {
  const one = (member: object) =>
    fetchedPage(consultantListSettings, reply([{ conId: 'a', ...member }]), 'isLoadingError');

  // Only the two ids may come as numbers, and they become texts. Absent members take their
  // defaults, and any other wrong kind given here fails the read.
  it.each<[string, object, object | 'fails']>([
    ['a numeric "conId"', { conId: 12 }, { conId: '12' }],
    ['a numeric "conType"', { conType: 3 }, { conType: '3' }],
    ['no "conId"', { conId: undefined }, { conId: '' }],
    ['no "isRead"', {}, { isRead: false }],
    ['"isRead" true', { isRead: true }, { isRead: true }],
    ['a numeric "name"', { name: 7 }, 'fails'],
    ['a text "isRead"', { isRead: 'true' }, 'fails'],
    ['a numeric "jumpAction"', { jumpAction: 1 }, 'fails'],
    ['an object "conId"', { conId: { id: 1 } }, 'fails'],
  ])('%s', (_label, member, expected) => {
    const page = one(member);
    // A failed read leaves no rows at all: the flag is set and `infoList` stays undefined.
    if (expected === 'fails')
      expect([page.isLoadingError, page.infoList]).toEqual([true, undefined]);
    else expect(page.infoList![0]).toMatchObject(expected);
  });

  it('one bad row fails its whole page', () => {
    // Row 'a' is well formed; the number 5 as the date of 'b' makes `fromJson` throw, and 'a' is
    // lost with it.
    const page = fetchedPage(
      consultantListSettings,
      reply([row('a'), row('b', { date: 5 })]),
      'isLoadingError',
    );
    expect(page.isLoadingError).toBe(true);
  });
});
