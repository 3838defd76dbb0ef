/*
 * Checks how the block turns its cards into a flat row list. Each test builds the state from JSON,
 * flips flags or the card index directly on it, and reads the rows back through the same index
 * methods an adapter would use. No rows are stored, so a flag change counts at the next read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../util';
import { BuildingTabComponentState } from './state';
import type { BuildingbookHouseItemState } from './house_item/state';

// Two buildings: 甲 with units a1 a2 a3, 乙 with b1.
function block(): BuildingTabComponentState {
  const units = (ids: string[]) => ids.map((houseId) => ({ houseId }));
  return BuildingTabComponentState.fromJson(
    JsonReader.of({
      listing_cards: [
        {
          commercialList: [
            { buildingName: '甲', houseList: units(['a1', 'a2', 'a3']) },
            { buildingName: '乙', houseList: units(['b1']) },
          ],
        },
        { commercialList: [] },
      ],
    }),
  );
}

/**
 * Writes each row as its name, with " |" added where a divider follows, so one list checks order,
 * visibility and dividers. The last group ends without a mark, because no building comes after it.
 */
function describeRows(tab: BuildingTabComponentState): string[] {
  return Array.from({ length: tab.itemCount }, (_, i) => {
    const data = tab.getItemData(i) as { buildingName?: string | null; houseId?: string | null };
    const name = tab.getItemType(i) === 'commercialItem' ? data.buildingName : data.houseId;
    return `${name ?? ''}${tab.dividerAfter(i) ? ' |' : ''}`;
  });
}

describe('the rows of the shown card', () => {
  // Each case gives a name, a change to a fresh block, and the rows expected afterwards.
  it.each<[string, (tab: BuildingTabComponentState) => void, string[]]>([
    ['everything shown', () => {}, ['甲', 'a1', 'a2', 'a3 |', '乙', 'b1']],
    [
      'a hidden building',
      (t) => (building(t, 0).commericalItemState.isHidden = true),
      ['乙', 'b1'],
    ],
    [
      'a folded building',
      (t) => (building(t, 0).commericalItemState.isPackup = true),
      ['甲 |', '乙', 'b1'],
    ],
    ['hidden units', (t) => hideUnits(t, 0, [0, 2]), ['甲', 'a2 |', '乙', 'b1']],
    [
      'all units of the last building hidden',
      (t) => hideUnits(t, 1, [0]),
      ['甲', 'a1', 'a2', 'a3 |', '乙'],
    ],
    ['the empty second card', (t) => (t.tabSelectedIndex = 1), []],
    ['an index past the cards', (t) => (t.tabSelectedIndex = 2), []],
  ])('%s', (_name, change, rows) => {
    const tab = block();
    change(tab);
    expect(describeRows(tab)).toEqual(rows);
    // An index equal to the row count is the first one past the end.
    expect(tab.getItemType(rows.length)).toBeNull();
    expect(tab.getItemData(rows.length)).toBeNull();
  });

  it('writes a unit back at its own place in the list, hidden units counted', () => {
    const tab = block();
    hideUnits(tab, 0, [0]);
    const copy = tab.clone();
    // With a1 hidden the rows are 甲, a2, a3, 乙, b1, so row 2 is a3, at place 2 in `houseList`. A
    // clone that lost the hidden flag would give a2 here.
    const changed = (copy.getItemData(2) as BuildingbookHouseItemState).clone();
    changed.isSelected = false;
    copy.setItemData(2, changed);
    expect(building(copy, 0).houseList[2]).toBe(changed);
    expect(building(copy, 0).houseList[0]!.houseId).toBe('a1');
    // No row 99 exists, so this write must be ignored without throwing.
    copy.setItemData(99, changed);
    // The copy is the copy's own: units are copied, the building row is shared.
    expect(building(tab, 0).houseList[2]!.isSelected).toBe(true);
    expect(building(copy, 0).commericalItemState).toBe(building(tab, 0).commericalItemState);
    expect(building(copy, 0).houseList[1]!.key).toBe(building(tab, 0).houseList[1]!.key);
  });
});

function building(tab: BuildingTabComponentState, index: number) {
  return tab.shownCard!.commercialList[index]!;
}

/**
 * `units` holds places in `houseList`, not row numbers.
 */
function hideUnits(tab: BuildingTabComponentState, index: number, units: number[]): void {
  for (const u of units) building(tab, index).houseList[u]!.isHidden = true;
}
