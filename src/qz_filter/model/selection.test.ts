/*
 * Exercises the pure functions over the filter tree: the tap rules of the drawer, the map sent on
 * confirmation, and the columns and height of the drop-down. The functions change the `selected`
 * marks in place, so each case builds its own tree, applies taps or marks to it, and then reads
 * the marks or the derived result.
 */
import { describe, expect, it } from 'vitest';
import type { FilterItemBean } from './FilterItemBean';
import {
  clickSelect,
  dropDownColumns,
  dropDownHeight,
  getSelectParams,
  resetToUnlimited,
} from './selection';
import { category, node } from '../../test/filter_tree';

/**
 * With these sizes three rows give 52 * 3 + 8 = 164, while ten give 528 and are capped at 420.
 */
const sizes = { menuHeight: 420, rowHeight: 52, bottomMargin: 8 };

/**
 * Walks the sub-list, so the ids come in list order, whatever the order of the taps.
 */
function chosen(cat: FilterItemBean): string[] {
  return (cat.subList ?? []).filter((e) => e.selected).map((e) => e.id);
}

/**
 * The id must exist in the category: the assertions hide an undefined result from the type checker
 * only.
 */
function entry(cat: FilterItemBean, id: string): FilterItemBean {
  return cat.subList!.find((e) => e.id === id)!;
}

describe('drawer choice rules', () => {
  // Trace of the second row, limit 2: A and B are taken, C is refused because two are already
  // chosen, the second tap on A unchooses it, and C then finds one chosen entry and is taken. That
  // leaves B and C.
  it.each([
    ['limit 2 takes A and B, refuses C', 2, ['A', 'B', 'C'], ['A', 'B']],
    ['limit 2 takes C once A is unchosen', 2, ['A', 'B', 'C', 'A', 'C'], ['B', 'C']],
    ['limit 1 keeps only the last', 1, ['A', 'B'], ['B']],
    ['limit 0 keeps only the last', 0, ['A', 'C'], ['C']],
    ['no limit takes any number', -1, ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['unchoosing the only entry chooses unlimited again', -1, ['A', 'A'], ['-1']],
    ['tapping the chosen unlimited entry changes nothing', 2, ['-1'], ['-1']],
    ['choosing unlimited clears the others', -1, ['A', 'B', '-1'], ['-1']],
  ])('%s', (_, limit, taps, expected) => {
    const cat = category('c', limit, ['A', 'B', 'C', 'D']);
    for (const id of taps) clickSelect(cat, entry(cat, id));
    expect(chosen(cat)).toEqual(expected);
  });

  it('leaves a category without an unlimited entry with no choice', () => {
    // No entry has the id "-1", so unchoosing the last entry has no fallback to select.
    const cat = node({ id: 'c', subList: [{ id: 'A' }, { id: 'B' }] });
    clickSelect(cat, entry(cat, 'A'));
    clickSelect(cat, entry(cat, 'A'));
    expect(chosen(cat)).toEqual([]);
  });
});

describe('drawer confirmation map', () => {
  it('joins the chosen values of each category in list order', () => {
    const size = category('size', -1, ['A', 'B', 'C']);
    const floor = category('floor', 1, ['F']);
    const menu = node({ id: 'more', type: 'slide', subList: [] });
    menu.subList = [size, floor, node({ id: 'empty', subList: [] })];
    // C is tapped before A, yet the expected value is "vA,vC", since the join follows the list.
    // The category floor has entries but no value to send and maps to "", while the one without
    // entries gets no key at all.
    clickSelect(size, entry(size, 'C'));
    clickSelect(size, entry(size, 'A'));
    expect([...getSelectParams(menu)]).toEqual([
      ['size', 'vA,vC'],
      ['floor', ''],
    ]);
  });

  it('"清空" chooses exactly the unlimited entries, whose values are then sent', () => {
    // The unlimited entry carries a value here. `getSelectParams` leaves out empty values, not the
    // unlimited id, so "all" is sent.
    const cat = node({
      id: 'c',
      subList: [
        { id: '-1', value: 'all' },
        { id: 'A', value: 'vA', selected: true },
      ],
    });
    const menu = node({ id: 'more', type: 'slide' });
    menu.subList = [cat];
    resetToUnlimited(menu);
    expect(chosen(cat)).toEqual(['-1']);
    expect([...getSelectParams(menu)]).toEqual([['c', 'all']]);
  });
});

describe('drop-down columns and heights', () => {
  const leafMenu = (count: number) =>
    node({ id: 'm', subList: Array.from({ length: count }, (_, i) => ({ id: `${i}` })) });

  // A missing menu takes the full height, but a menu without children gets 52 * 0 + 8 = 8. In the
  // last row a single child would need only 60; being chosen and having children of its own, it
  // forces the full 420.
  it.each([
    ['no menu', undefined, 420],
    ['no children', node({ id: 'm' }), 8],
    ['three children', leafMenu(3), 164],
    ['ten children', leafMenu(10), 420],
    [
      'a chosen child with children',
      node({ id: 'm', subList: [{ id: 'a', selected: true, subList: [{ id: 'a1' }] }] }),
      420,
    ],
  ])('a menu with %s opens %i high', (_, menu, height) => {
    expect(dropDownHeight(menu, sizes)).toBe(height);
  });

  it('cascades along the chosen nodes, three columns at most', () => {
    // The chosen path is deeper than the limit: b11 is chosen and has children too, but the loop
    // stops once m, b and b1 have filled three columns.
    const menu = node({
      id: 'm',
      subList: [
        { id: 'a' },
        {
          id: 'b',
          selected: true,
          subList: [
            {
              id: 'b1',
              selected: true,
              subList: [{ id: 'b11', selected: true, subList: [{ id: 'deep' }] }],
            },
          ],
        },
      ],
    });
    expect(dropDownColumns(menu).map((c) => c.parent.id)).toEqual(['m', 'b', 'b1']);
    expect(dropDownColumns(node({ id: 'm' }))).toEqual([]);
  });
});
