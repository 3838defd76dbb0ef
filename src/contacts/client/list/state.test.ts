import { describe, expect, it } from 'vitest';
import { LoadMoreItemComponentState } from '../../../common/load_more';
import { ReplyKindError } from '../../../util';
import { ClientItemComponentState } from './client_item/state';
import { ClientPageState } from './state';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 15, 12);

function listOf(ages: (number | undefined)[]): ClientPageState {
  const state = new ClientPageState();
  state.now = NOW;
  state.infoList = ages.map((age, i) => {
    const row = new ClientItemComponentState();
    row.customId = i;
    row.time = age === undefined ? undefined : NOW - age * DAY;
    return row;
  });
  return state;
}

const headers = (state: ClientPageState) =>
  state.infoList!.map((_, i) => (state.getItemData(i) as ClientItemComponentState).sectionTitle);

describe('age buckets', () => {
  it.each([
    [
      [1, 2, 10, 40, 400],
      ['近三天', '', '近一月', '近一年', '一年前'],
    ],
    [
      [3, 7, 30, 365, 366],
      ['近三天', '近一周', '近一月', '近一年', '一年前'],
    ],
    [
      [3.5, 7.9, 8],
      ['近三天', '近一周', '近一月'],
    ],
    [
      [-1, 0],
      ['近三天', ''],
    ],
    [
      [1, undefined, 2],
      ['近三天', '', '近三天'],
    ],
  ])('ages %j in days head %j', (ages, shown) => {
    expect(headers(listOf(ages))).toEqual(shown);
  });

  it('a header depends only on the row before it, whatever was drawn first', () => {
    const state = listOf([1, 2, 10, 40]);
    expect((state.getItemData(3) as ClientItemComponentState).sectionTitle).toBe('近一年');
    expect((state.getItemData(1) as ClientItemComponentState).sectionTitle).toBe('');
  });
});

describe('the end row', () => {
  it.each([
    [36, '您有36位联系人，继续拓展客户吧：）'],
    [undefined, undefined],
  ])('with the total %s says %s', (total, text) => {
    const state = listOf([1]);
    state.totalCount = total;
    expect(state.getItemData(1)).toEqual(new LoadMoreItemComponentState(true, false, text));
  });

  it.each([
    [{ infoList: [], pageIndex: 2, totalPage: 2, totalCount: 36 }, true],
    [{ infoList: [], pageIndex: 1, totalPage: 2 }, false],
  ])('%j ends the list: %s', (reply, ended) => {
    expect(ClientPageState.fromJson(reply).isLastPage).toBe(ended);
  });

  it.each([
    { infoList: [], pageIndex: 1 },
    { infoList: [], pageIndex: '1', totalPage: 1 },
    { infoList: [{ customId: '3' }], pageIndex: 1, totalPage: 1 },
  ])('%j is unreadable', (reply) => {
    expect(() => ClientPageState.fromJson(reply)).toThrow(ReplyKindError);
  });
});
