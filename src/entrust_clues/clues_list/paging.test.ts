/*
 * Checks the paging rules and the reading of replies without mounting the page. First loads and
 * load-mores go straight through fetchedPage and mergeFetched, while refreshes run through the
 * real effect, because that is where the page is put back to 1. The resulting state is flattened
 * to short row names, so each case can state what the list would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreItemComponentState } from '../../common/load_more';
import { failed, ok } from '../../http/testing';
import { refreshThroughEffect, type RefreshRoad } from '../../test/paged_refresh';
import { CluesListAction } from './action';
import { buildAdapterReducer, mergeFetched } from './clues_adapter/reducer';
import { buildEffect } from './effect';
import type { CluesItemState } from './clues_item/state';
import { fetchedPage } from './request';
import { CluesListState } from './state';

beforeEach(() => {
  // Failed requests and unreadable replies are printed with console.debug, which the failure cases
  // would otherwise set off.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The extra members are spread last, so a case can override a default, or blank it with undefined.
 */
const clue = (clueId: unknown, extra: object = {}) => ({ clueId, type: '1', date: 'd', ...extra });
const reply = (clues: object[], extra: object = {}) => ({
  getClueList: { pageIndex: '1', lastPage: true, clueList: clues, ...extra },
});

/** Rows as drawn: "title" for row 0, the clue ids, then the end row's text. */
function drawn(state: CluesListState): string[] {
  // The order matters: a new state starts as loading, and a failed one has no rows either, so
  // testing for emptiness first would hide both.
  if (state.isLoading) return ['loading'];
  if (state.isLoadingError) return ['error'];
  if ((state.infoList?.length ?? 0) === 0) return ['empty'];
  // itemCount is one more than the stored rows: placeholder and "a" make 3 items, drawn as title,
  // "a" and the end row.
  return Array.from({ length: state.itemCount }, (_, i) => {
    const type = state.getItemType(i);
    if (type === 'normalTitleItem') return 'title';
    const data = state.getItemData(i);
    if (data instanceof LoadMoreItemComponentState) {
      // Error is tested before noMore because a failed fetch brings the start values, in which
      // lastPage is true; the other order would draw a failed load-more as a blank end.
      return data.error === true
        ? '加载失败'
        : data.noMore === true
          ? `blank${data.text ?? '?'}`
          : '加载中';
    }
    return (data as CluesItemState).clueId ?? 'placeholder';
  });
}

const road: RefreshRoad<CluesListState> = {
  effects: buildEffect(),
  refresh: CluesListAction.onRefresh,
  reducers: buildAdapterReducer(),
  pageParam: 'pageNum',
};

/**
 * A list in use: the placeholder, "a" and "b" are held, and page 3 is the next to be asked for.
 * Reading the reply as page 1 is what puts the placeholder in front.
 */
function shown(): CluesListState {
  const state = new CluesListState();
  Object.assign(state, { pageIndex: 3, isLoading: false, lastPage: false, id: 'k1' });
  state.infoList = fetchedPage(reply([clue('a'), clue('b')]), 1, 'isLoadingError').infoList;
  return state;
}

describe('paging of the clue list', () => {
  it.each<[string, 'first' | 'more' | 'refresh', unknown, number, string[], number]>([
    ['empty first page', 'first', reply([]), 1, ['title', 'blank'], 2],
    [
      'first page, "pageIndex" 1 as a number',
      'first',
      reply([clue('a')], { pageIndex: 1, lastPage: false }),
      1,
      ['title', 'a', '加载中'],
      2,
    ],
    [
      'first page whose reply says 3: the placeholder still stands',
      'first',
      reply([clue('a')], { pageIndex: '3' }),
      1,
      ['title', 'a', 'blank'],
      2,
    ],
    ['"pageIndex" "x"', 'first', reply([clue('a')], { pageIndex: 'x' }), 1, ['error'], 1],
    ['no "pageIndex"', 'first', reply([clue('a')], { pageIndex: undefined }), 1, ['error'], 1],
    [
      'no "lastPage": more pages',
      'first',
      reply([clue('a')], { lastPage: undefined }),
      1,
      ['title', 'a', '加载中'],
      2,
    ],
    ['no "getClueList"', 'first', {}, 1, ['empty'], 2],
    [
      'page 3 whose reply says 1: no placeholder mid-list',
      'more',
      reply([clue('c')]),
      3,
      ['title', 'a', 'b', 'c', 'blank'],
      4,
    ],
    ['load-more failure on page 3', 'more', undefined, 3, ['title', 'a', 'b', '加载失败'], 3],
    ['refresh', 'refresh', reply([clue('z')]), 1, ['title', 'z', 'blank'], 2],
    ['failed refresh', 'refresh', null, 1, ['error'], 1],
  ])('%s', async (_label, kind, data, asked, rows, pageIndex) => {
    // A first load starts from the untouched state; the other kinds start from a list that already
    // has rows.
    const start = kind === 'first' ? new CluesListState() : shown();
    let next: CluesListState;
    if (kind === 'refresh') {
      const refresh = await refreshThroughEffect(road, start, data === null ? failed() : ok(data));
      // The shown list stands at page 3, so asking for "1" proves that the effect reset the page
      // before it sent the request.
      expect(refresh.pagesAsked).toEqual([String(asked)]);
      next = refresh.next;
    } else {
      const fetched = fetchedPage(
        data,
        asked,
        kind === 'more' ? 'isLoadMoreError' : 'isLoadingError',
      );
      next = mergeFetched('add', start, fetched);
    }
    // pageIndex is the next page to ask for: a successful load of page 1 leaves 2, and of page 3
    // leaves 4, whatever number the reply names. A failed load-more stays at 3, so the same page
    // can be asked for again.
    expect({ rows: drawn(next), pageIndex: next.pageIndex }).toEqual({ rows, pageIndex });
  });
});

describe('reading a clue', () => {
  const one = (member: object) =>
    fetchedPage(reply([{ clueId: 'a', ...member }]), 1, 'isLoadingError');
  it.each<[string, object | string, object | 'fails']>([
    ['no "clueId"', { clueId: undefined }, { clueId: 'null' }],
    ['a numeric "clueId"', { clueId: 12 }, { clueId: '12' }],
    ['"type" 2 as a number', { type: 2 }, { type: '2', isInvalid: true }],
    ['a numeric "conId"', { conId: 9 }, { conId: '9' }],
    ['an empty "areaSize"', { areaSize: '' }, { areaSize: '' }],
    ['a numeric "price"', { price: 8 }, 'fails'],
    ['a clue that is no object', 'x', 'fails'],
  ])('%s', (_label, member, expected) => {
    // A text stands for a list element that is no object; the other cases change single members of
    // a readable clue.
    const page =
      typeof member === 'string'
        ? fetchedPage({ getClueList: { pageIndex: '1', clueList: [member] } }, 1, 'isLoadingError')
        : one(member);
    // One unreadable member fails the whole page, not just its row. Otherwise the clue is at index
    // 1, behind the placeholder.
    if (expected === 'fails') expect(page.isLoadingError).toBe(true);
    else expect(page.infoList![1]).toMatchObject(expected);
  });
});
