import { describe, expect, it } from 'vitest';
import { WorkbenchLinkItem, WorkbenchPageState } from './state';
import { getItemWidth } from './workbench_item/item_width';

const reply = (...link: unknown[]) => ({ infoList: [{ type: 'linkArea', link }] });

describe('a tile badge', () => {
  it.each([
    [0, '', 0],
    [-2, '', 0],
    ['0', '0', 0],
    ['-2', '-2', -2],
    [12, '12', 12],
    ['99+', '99+', 0],
    [1.5, '', 0],
    [undefined, '', 0],
  ])('%j shows %j and counts %i', (badgeNum, shown, counted) => {
    const tile = WorkbenchLinkItem.fromJson({ badgeNum });
    expect(tile.badgeNum).toBe(shown);
    expect(tile.badgeCount).toBe(counted);
  });

  it('badges 3, none and 5 add up to 8', () => {
    const state = new WorkbenchPageState().fromJson(
      reply({ badgeNum: 3 }, { badgeNum: '' }, { badgeNum: '5' }),
    );
    expect(state.getUnreadCount()).toBe(8);
  });
});

describe('a workbench reply', () => {
  it.each([
    ['a text', '7', '7'],
    ['an integer', 7, '7'],
    ['a fraction', 7.5, undefined],
    ['absent', undefined, undefined],
  ])('takes "num" as %s', (_label, num, stored) => {
    expect(WorkbenchLinkItem.fromJson({ num }).num).toBe(stored);
  });

  it('takes the tiles of the last "linkArea" and the last title', () => {
    const state = new WorkbenchPageState().fromJson({
      infoList: [
        { type: 'titleArea', title: 'a' },
        { type: 'linkArea', link: [{ title: 'x' }] },
        { type: 'other' },
        { type: 'linkArea', link: [{ title: 'y' }, { title: 'z' }] },
      ],
    });
    expect(state.linkList?.map((t) => t.title)).toEqual(['y', 'z']);
    expect(state.title).toBe('a');
  });

  it.each([
    ['a tile title that is a number', reply({ title: 1 })],
    ['a "linkArea" without "link"', { infoList: [{ type: 'linkArea' }] }],
    ['an "infoList" that is no list', { infoList: {} }],
    ['an entry that is no object', { infoList: [3] }],
    ['a list instead of an object', []],
  ])('cannot be read with %s', (_label, data) => {
    expect(() => new WorkbenchPageState().fromJson(data)).toThrow();
  });
});

describe('the tile width', () => {
  it.each([
    [375, 111],
    [360, 106],
    [20, 111],
  ])('on a screen %i wide is %i', (screen, width) => {
    expect(getItemWidth(screen)).toBe(width);
  });
});
