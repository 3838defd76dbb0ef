/*
 * Tests the post list from the inside out: parsing one post, sizing the media grid, reading a page
 * of the list, then running the real page store against a fake service. The store tests pass one
 * answer function to `start`, let the pending work settle, and compare the state and the requests
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageFromJson } from '../common/paged_filtered_list';
import { JsonReader } from '../common/server_actions';
import { fakeService, ok, reply, type FakeReply } from '../http/testing';
import { createStore } from '../platform/page_state';
import { openSimulatedLine, settle } from '../test/host_line';
import { DynamicManageActionCreator } from './action';
import { gridHeight } from './item/media_grid';
import { DynamicManageItemState } from './item/state';
import { DynamicManagePage } from './page';
import { dynamicListSettings } from './request';
import type { DynamicManageState } from './state';

const post = (json: Record<string, unknown>) =>
  DynamicManageItemState.fromJson(JsonReader.of(json));

describe('a post read from the reply', () => {
  it('gives absent media, status and more as empty records', () => {
    const p = post({ id: 'd1' });
    expect(p.mediaInfo.isEmpty).toBe(true);
    expect(p.statusInfo.text).toBeUndefined();
    expect(p.moreInfo.action).toBeUndefined();
  });

  it('links each picture to the viewer on itself, counting only the pictures that show', () => {
    const p = post({
      mediaInfo: { imageList: [{ midPic: 'm0', bigPic: 'b0' }, 'no object', { midPic: 'm1' }] },
    });
    // The viewer's parameters travel as encoded JSON inside the link, so they are decoded before
    // they are compared.
    const links = p.mediaInfo.imageList.map((image) => {
      const url = image.jumpUrl!;
      expect(url.startsWith('qzTarvenlot://jump/house/checkLargeImg?params=')).toBe(true);
      return JSON.parse(decodeURIComponent(url.split('params=')[1]!)) as unknown;
    });
    // The entry that is no object is dropped before counting, so "m1" gets index 1 although it
    // stood third in the reply. Its missing `bigPic` stays in the list as an empty text, which
    // keeps the positions in line with the indexes.
    expect(links).toEqual([
      { currentIndex: 0, imgUrlList: ['b0', ''] },
      { currentIndex: 1, imgUrlList: ['b0', ''] },
    ]);
  });

  // One member of the wrong kind fails the whole post, even when it sits in a nested record.
  it.each([[{ title: 1 }], [{ mediaInfo: [] }], [{ statusInfo: { text: 2 } }]])(
    'fails the reply for %j',
    (json) => {
      expect(() => post(json)).toThrow();
    },
  );
});

describe('the media grid', () => {
  // On a 375 wide screen a tile is (375 − 64) / 4 = 77.75 square, rows 8 apart.
  it.each([
    [0, 0],
    [1, 77.75],
    [4, 77.75],
    [9, 249.25],
    [13, 335],
  ])('%i tiles are %d high', (tiles, height) => {
    // Nine tiles need three rows: 3 × 77.75 + 2 × 8 = 249.25. Thirteen need four: 4 × 77.75 + 3 ×
    // 8 = 335. The comparison is approximate because the heights are fractions.
    expect(gridHeight(tiles, 375)).toBeCloseTo(height);
  });
});

describe('the list page read from the reply', () => {
  const read = (data: unknown) => pageFromJson(dynamicListSettings, data);
  // A reply without `getListInfo` counts as the last page, while one that has it but lacks
  // `lastPage` leaves the flag undefined. `jumpAction` stands in only for an absent `jumpUrl`; an
  // empty one still wins.
  it.each([
    ['no getListInfo', {}, { lastPage: true, infoList: undefined }],
    ['no lastPage', { getListInfo: { pageIndex: '1' } }, { lastPage: undefined }],
    ['jumpAction when no jumpUrl', { jumpAction: 'a' }, { jumpUrl: 'a' }],
    ['an empty jumpUrl, jumpAction unread', { jumpUrl: '', jumpAction: 'a' }, { jumpUrl: '' }],
  ])('%s', (_label, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it('fails for a numeric "pageIndex"', () => {
    // The page index is expected as text, "1" and not 1.
    expect(() => read({ getListInfo: { pageIndex: 1 } })).toThrow();
  });
});

describe('the post list on the service road', () => {
  let line: ReturnType<typeof openSimulatedLine>;
  let service: ReturnType<typeof fakeService> | null = null;
  beforeEach(() => {
    line = openSimulatedLine();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Still null if a test fails before `start` has run.
    service?.restore();
    line.close();
  });
  const flush = async () => {
    // A load passes through several asynchronous steps, so one `settle` may not reach its end.
    for (let i = 0; i < 8; i++) await settle();
  };
  const listPage = (ids: string[]) =>
    ok({
      getListInfo: { pageIndex: '1', lastPage: false, infoList: ids.map((id) => ({ id })) },
      getFilterInfo: { customList: [{ id: 'authStatus', text: '审核状态', subList: [] }] },
      jumpUrl: 'link',
    });
  // `answer` receives the zero-based number of the request, which lets a test fail one chosen
  // call.
  function start(answer: (n: number) => FakeReply) {
    let n = 0;
    service = fakeService(() => answer(n++));
    const store = createStore<DynamicManageState>(DynamicManagePage.def, {});
    store.start();
    return store;
  }

  it.each([
    ['an unreadable reply', reply({ status: 0, result: { getListInfo: { pageIndex: 1 } } })],
    ['a failure', reply({ status: 3, msg: 'x' })],
  ])('ends the first load with the error view for %s', async (_label, answer) => {
    const store = start(() => answer);
    await flush();
    // The page index stays at 1, so the failed page has not been counted as loaded.
    expect(store.getState()).toMatchObject({
      isLoading: false,
      isLoadingError: true,
      pageIndex: 1,
    });
  });

  it('shows a page whose post carries a "more" row with a non-numeric "inputLenth"', async () => {
    const action = {
      title: '下架原因',
      inputLenth: '三十',
      inputPlaceholder: '请输入',
      sourceUrl: '/x',
    };
    const bad = {
      id: 'p1',
      moreInfo: {
        action: {
          dialogItems: [{ text: '下架', actionType: 'apply_biz_need_confirm_input', action }],
        },
      },
    };
    // The row's unreadable length must not cost the page its posts: both "p1" and "p2" have to
    // arrive.
    const store = start(() =>
      ok({ getListInfo: { pageIndex: '1', lastPage: true, infoList: [bad, { id: 'p2' }] } }),
    );
    await flush();
    expect(store.getState()).toMatchObject({ isLoading: false, isLoadingError: false });
    expect(store.getState().infoList?.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('sends "filterParams" only once chosen; a failed load-more ends the list without menus or link', async () => {
    // Request 0 loads the first page, request 1 fails as the load-more, and request 2 answers the
    // filter with a fresh first page.
    const store = start((n) => (n === 1 ? reply({ status: 2, msg: 'x' }) : listPage([`p${n}`])));
    await flush();
    store.dispatch(DynamicManageActionCreator.onLoadMore());
    await flush();
    // The failure keeps the posts already loaded but clears the menus and the link that the first
    // page had brought.
    expect(store.getState()).toMatchObject({
      lastPage: true,
      isLoadingMoreError: true,
      filterList: undefined,
      jumpUrl: undefined,
    });
    expect(store.getState().infoList?.map((p) => p.id)).toEqual(['p0']);
    const latest = store.getState();
    // The selection is written into the state itself, and that same state then goes out as the
    // payload of `onFilter`.
    latest.filterParams = '{"authStatus":"3"}';
    store.dispatch(DynamicManageActionCreator.onFilter(latest));
    await flush();
    expect(service!.requests.map((r) => r.params)).toEqual([
      { page: '1', action: 'getFilterInfo' },
      { page: '2', action: 'getFilterInfo' },
      { page: '1', action: 'getFilterInfo', filterParams: '{"authStatus":"3"}' },
    ]);
    // Filtering starts again from page 1, and once that page has loaded the index points at the
    // next one to ask for.
    expect(store.getState()).toMatchObject({ pageIndex: 2, jumpUrl: 'link' });
  });
});
