/*
 * Checks how the home state reads a reply and how it presents itself as a list of rows. The
 * replies go through HomeState.fromJson, while the list cases build the state directly to control
 * the number of entries. Rows are compared as short strings, which show type, broker id and
 * section mark in one go.
 */
import { describe, expect, it } from 'vitest';
import { HomeHeaderState } from './header_state';
import { HomeItemState } from './model';
import { HomeState } from './state';

/**
 * The id is typed unknown so that a case can pass a number, which the reader must refuse.
 */
const broker = (id: unknown = 'm1') => ({ id, name: '赵', time: '1', phoneNum: '138' });

/** The rows the list shows: types, with the brokers' ids and section marks. */
function rows(state: HomeState): string[] {
  return Array.from({ length: state.itemCount }, (_, i) => {
    const type = state.getItemType(i);
    const data = state.getItemData(i);
    return data instanceof HomeItemState
      ? `${type}:${data.id}${data.isShowSection ? '+section' : ''}`
      : String(type);
  });
}

describe('an "/app/home/info" reply', () => {
  it.each([
    ['no "cluesFlag"', { infoList: [broker()] }, 0],
    ['"cluesFlag" 1', { cluesFlag: 1 }, 1],
    ['null "posters"', { posters: null, cluesFlag: 1 }, 1],
  ])('is read with %s', (_label, data, flag) => {
    const state = HomeState.fromJson(data);
    expect(state.homeHeaderState?.cluesFlag).toBe(flag);
    expect(state.homeHeaderState?.headerSwiperState?.swiperBeanList).toEqual([]);
  });

  // A member of the wrong kind throws, unlike a missing or null one, which the cases above accept.
  it.each([
    ['"cluesFlag" as the text "1"', { cluesFlag: '1' }],
    ['a numeric broker "id"', { infoList: [broker(4001)] }],
    ['a banner that is no object', { posters: ['x'] }],
    ['a clue list that is no list', { clues: {} }],
    ['a list "result"', []],
  ])('fails the load with %s', (_label, data) => {
    expect(() => HomeState.fromJson(data)).toThrow();
  });
});

describe('the home list', () => {
  // Entry 0 is the placeholder under the header, so m0 is not shown: with 3 entries, m1 and m2
  // appear and only m1 has the section mark.
  it.each([
    [0, ['headerComponent', 'emptyComponent']],
    [1, ['headerComponent', 'emptyComponent']],
    [2, ['headerComponent', 'homeItemComponent:m1+section']],
    [3, ['headerComponent', 'homeItemComponent:m1+section', 'homeItemComponent:m2']],
  ])('with %i entries shows %j', (n, shown) => {
    const list = Array.from({ length: n }, (_, i) => {
      const item = new HomeItemState();
      item.id = `m${i}`;
      return item;
    });
    expect(rows(new HomeState(list, new HomeHeaderState()))).toEqual(shown);
  });

  it('writes a broker row back into its position and nothing past the end', () => {
    const state = HomeState.fromJson({ infoList: [broker('a'), broker('b')] });
    // getItemData returns a copy, so setting `time` on it changes nothing in the state until
    // setItemData stores it.
    const row = state.getItemData(2) as HomeItemState;
    row.time = '99';
    state.setItemData(2, row);
    // The list has 3 entries, the placeholder, a and b, so index 5 is ignored and the list does
    // not grow.
    state.setItemData(5, row);
    expect(state.homeItemStateList.map((r) => r.time)).toEqual([undefined, '1', '99']);
  });

  it('a failed load leaves no rows and an empty header, so the empty row shows', () => {
    expect(rows(HomeState.failed())).toEqual(['headerComponent', 'emptyComponent']);
  });
});
