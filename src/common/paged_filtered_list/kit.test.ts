/*
 * Checks the steps a paged list's fetch passes through, without sending a request or running an
 * effect: reply data becomes a page state, that page is merged into the shown state, the query is
 * built from a state, and the pull-up is ended. One small row class, one state class and one
 * settings object serve the blocks. The merge tests chain `fetchedPage` into `addPage` or
 * `reloadPage`, the order `fetchInto` follows, so what `fetchInto` sets on a page in between has
 * to be set by hand here.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAction } from '../../platform/page_state';
import type { JsonReader } from '../server_actions';
import { loadMoreComplete } from './effects';
import { fetchedPage } from './fetched_page';
import { pageQuery } from './request';
import type { PagedListSettings } from './settings';
import { PagedFilteredListState } from './state';
import { addPage, reloadPage } from './transitions';

class Row {
  constructor(readonly id: string) {}
  static fromJson(json: JsonReader): Row {
    return new Row(json.text('id') ?? '');
  }
}
/**
 * `flag` starts true and only `afterMerge` clears it, so a false one after a merge proves that the
 * hook ran on the copy.
 */
class ListState extends PagedFilteredListState<Row> {
  flag = true;
}

const settings: PagedListSettings<Row, ListState> = {
  path: '/app/test/list',
  readLink: true,
  readRow: Row.fromJson,
  // A new state on each call matters: the page reader writes into it, and a failure asks for
  // another one to drop whatever was half read.
  create: () => new ListState(),
  actions: {
    onLoading: () => createAction('T.onLoading', undefined),
    onLoadMore: () => createAction('T.onLoadMore', undefined),
    add: (page) => createAction('T.add', page),
    reload: (page) => createAction('T.reload', page),
  },
  afterMerge: (copy) => {
    copy.flag = false;
  },
};

/**
 * `pageIndex` is a text because these settings keep the default kind, under which a number is
 * refused. `extra` is spread last, so a case can replace a member or blank it with undefined.
 */
const list = (infoList: unknown, extra: object = {}) => ({
  getListInfo: { infoList, pageIndex: '1', lastPage: false, ...extra },
});
const menus = { getFilterInfo: { customList: [{ id: 'area', text: '区域' }] } };

describe('the fetched page by reply form', () => {
  // Unreadable replies are printed through `console.debug`. The spy is set while the block is
  // collected, before the first test runs, and keeps the expected failures out of the output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  it.each<[string, unknown, Partial<ListState>]>([
    [
      'rows, menus and a link',
      { ...list([{ id: 'a' }]), ...menus, jumpUrl: 'L' },
      {
        infoList: [new Row('a')],
        lastPage: false,
        jumpAction: 'L',
        isLoadingError: false,
      },
    ],
    ['no "getListInfo"', {}, { infoList: undefined, lastPage: true, pageIndex: 1 }],
    ['no "lastPage"', { getListInfo: { infoList: [], pageIndex: '2' } }, { lastPage: undefined }],
    ['an empty "jumpUrl" wins', { jumpUrl: '', jumpAction: 'A' }, { jumpAction: '' }],
    ['a numeric "jumpUrl" gives way', { jumpUrl: 3, jumpAction: 'A' }, { jumpAction: 'A' }],
    ['a numeric "jumpAction" is ignored', { jumpAction: 3 }, { jumpAction: undefined }],
    ['a numeric "pageIndex"', list([], { pageIndex: 3 }), { isLoadingError: true }],
    ['no "pageIndex"', list([], { pageIndex: undefined }), { isLoadingError: true }],
    ['a "pageIndex" of letters', list([], { pageIndex: '3a' }), { isLoadingError: true }],
    ['a text "lastPage"', list([], { lastPage: 'true' }), { isLoadingError: true }],
    ['a row that is no object', list([3]), { isLoadingError: true }],
    ['a row member of the wrong kind', list([{ id: 7 }]), { isLoadingError: true }],
    [
      'a menu of the wrong form',
      { getFilterInfo: { customList: [{ id: 1 }] } },
      { isLoadingError: true },
    ],
    ['data that is no object', [1], { isLoadingError: true }],
    ['no data', undefined, { isLoadingError: true, lastPage: true, infoList: undefined }],
  ])('%s', (_label, data, expected) => {
    const page = fetchedPage(settings, data, 'isLoadingError');
    expect(page).toMatchObject(expected);
    // A numeric "pageIndex" throws after the rows were already read, yet nothing of that page may
    // survive: a failed page holds start values and its flag, so no menus either.
    if (expected.isLoadingError) expect(page.filterList).toBeUndefined();
  });

  it('a failed load-more sets its own flag', () => {
    const page = fetchedPage(settings, null, 'isLoadingMoreError');
    expect([page.isLoadingMoreError, page.isLoadingError]).toEqual([true, false]);
  });
});

describe('add and reload', () => {
  // `pageIndex` is the number the next request sends. At 3, a good add moves it to 4 although the
  // reply says "1", while a failed add leaves 3, so the same page is asked for again.
  const shown = (): ListState => {
    const state = new ListState();
    Object.assign(state, {
      pageIndex: 3,
      infoList: [new Row('a')],
      isLoading: false,
      filterParams: '{"area":"1"}',
      jumpAction: 'old',
    });
    return state;
  };
  const page = (data: unknown, flag: 'isLoadingError' | 'isLoadingMoreError') => {
    const fetched = fetchedPage(settings, data, flag);
    return fetched;
  };
  const ok = { ...list([{ id: 'b' }]), ...menus, jumpAction: 'new' };

  // An add keeps the shown selection, a reload takes the fetched page's. The link is replaced even
  // by an absent one: "old" becomes undefined after an empty or failed add.
  it.each<[string, 'add' | 'reload', unknown, 'isLoadingError' | 'isLoadingMoreError', object]>([
    [
      'add a page',
      'add',
      ok,
      'isLoadingMoreError',
      {
        pageIndex: 4,
        rows: ['a', 'b'],
        menus: 1,
        jumpAction: 'new',
        filterParams: '{"area":"1"}',
      },
    ],
    [
      'add an empty page',
      'add',
      list([]),
      'isLoadingMoreError',
      {
        pageIndex: 4,
        rows: ['a'],
        menus: 0,
        jumpAction: undefined,
        filterParams: '{"area":"1"}',
      },
    ],
    [
      'add a failure',
      'add',
      undefined,
      'isLoadingMoreError',
      {
        pageIndex: 3,
        rows: ['a'],
        menus: 0,
        jumpAction: undefined,
        lastPage: true,
      },
    ],
    [
      'reload a page',
      'reload',
      ok,
      'isLoadingError',
      {
        pageIndex: 2,
        rows: ['b'],
        menus: 1,
        jumpAction: 'new',
        filterParams: '{"x":"2"}',
      },
    ],
    [
      'reload an empty page',
      'reload',
      list([]),
      'isLoadingError',
      {
        pageIndex: 2,
        rows: [],
        menus: 0,
        filterParams: '{"x":"2"}',
      },
    ],
    [
      'reload a failure',
      'reload',
      undefined,
      'isLoadingError',
      {
        pageIndex: 1,
        rows: [],
        menus: 0,
        jumpAction: undefined,
        filterParams: '{"x":"2"}',
      },
    ],
  ])('%s', (_label, mode, data, flag, expected) => {
    const state = shown();
    const fetched = page(data, flag);
    // Stands in for what `fetchInto` does on a restart: the page gets number 1 and the selection
    // it was requested with. A good reload then ends at 2, a failed one stays at 1.
    if (mode === 'reload') {
      fetched.pageIndex = 1;
      fetched.filterParams = '{"x":"2"}';
    }
    const next = (mode === 'add' ? addPage : reloadPage)(settings, state, fetched);
    expect(next).not.toBe(state);
    expect(next).toBeInstanceOf(ListState);
    expect({
      pageIndex: next.pageIndex,
      rows: next.infoList?.map((r) => r.id),
      menus: next.filterList?.length ?? 0,
      jumpAction: next.jumpAction,
      filterParams: next.filterParams,
      lastPage: next.lastPage,
    }).toMatchObject(expected);
    expect([next.isLoading, next.flag]).toEqual([false, false]);
    // The controller must outlive the merge, since the mounted list and the effects both reach it
    // through the state.
    expect(next.refreshController).toBe(state.refreshController);
    // The rows must be joined into a new array; pushing "b" onto the shown one would change the
    // earlier state too.
    expect(state.infoList?.map((r) => r.id)).toEqual(['a']);
  });
});

describe('the page request', () => {
  const withFilter = (filterParams: string | undefined) => {
    const state = new ListState();
    state.pageIndex = 2;
    state.filterParams = filterParams;
    return state;
  };
  // Undefined and an empty text differ: only undefined falls back to "{}" or is left out, while ""
  // is sent as it is. `'never'` drops even a selection that was made.
  it.each<[string, Partial<PagedListSettings<Row, ListState>>, string | undefined, object]>([
    ['no selection yet', {}, undefined, { page: 2, filterParams: '{}', action: 'getFilterInfo' }],
    ['an empty selection text', {}, '', { page: 2, filterParams: '', action: 'getFilterInfo' }],
    [
      'a selection',
      {},
      '{"area":"1"}',
      { page: 2, filterParams: '{"area":"1"}', action: 'getFilterInfo' },
    ],
    [
      'a list that leaves it out',
      { absentFilter: 'omit' },
      undefined,
      { page: 2, action: 'getFilterInfo' },
    ],
    [
      '"pageNum" and no filter',
      { pageParam: 'pageNum', absentFilter: 'never', queryAction: null },
      '{"a":"1"}',
      { pageNum: 2 },
    ],
  ])('%s', (_label, own, filterParams, query) => {
    expect(pageQuery({ ...settings, ...own }, withFilter(filterParams))).toEqual(query);
  });
});

describe('_loadMoreComplete', () => {
  // The first case fixes the order of the checks. A failed page also has `lastPage` true from its
  // start values, so testing the end first would report a failed pull-up as the end of the list.
  // An undefined `lastPage` counts as not ended.
  it.each<[boolean, boolean | undefined, string]>([
    [true, true, 'loadFailed'],
    [false, true, 'loadNoData'],
    [false, false, 'loadComplete'],
    [false, undefined, 'loadComplete'],
  ])('load-more error %s, lastPage %s: %s', (isLoadingMoreError, lastPage, end) => {
    const ends = {
      refreshCompleted: vi.fn(),
      refreshFailed: vi.fn(),
      loadComplete: vi.fn(),
      loadNoData: vi.fn(),
      loadFailed: vi.fn(),
    };
    loadMoreComplete({ isLoadingMoreError, lastPage }, ends);
    const called = Object.entries(ends).filter(([, fn]) => fn.mock.calls.length > 0);
    // Comparing the whole list of called names also proves that the other four ends, the refresh
    // ones included, stayed untouched.
    expect(called.map(([name]) => name)).toEqual([end]);
  });
});
