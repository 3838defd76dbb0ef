/*
 * Checks how the block's reducer answers a confirmed hiding. While another building is shown, the
 * row is hidden and an event logged; when none is, a toast appears and the state stays. Each case
 * builds a block, reduces one action, then lets the road run before reading toasts and events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBookRoad, type BookRoad } from '../../../test/building_book_road';
import { BuildingTabComponentAction, BuildingTabComponentActionCreator } from './action';
import { buildReducer } from './reducer';
import type { BuildingTabComponentState } from './state';
import { BuildingBookPageState } from '../state';

// The reducer runs on the host's road for its toast and analytics.
let road: BookRoad;
beforeEach(async () => {
  road = await openBookRoad();
});
afterEach(() => road.close());

/**
 * Makes one building per flag, and an empty second card. The flags are set after fromJson, which
 * does not read them: [false, true] gives 楼0 shown and 楼1 hidden.
 */
function block(hidden: boolean[]): BuildingTabComponentState {
  const tab = BuildingBookPageState.fromJson({
    listing_cards: [
      { commercialList: hidden.map((_, i) => ({ buildingName: `楼${i}`, commercialId: `${i}` })) },
      { commercialList: [] },
    ],
  }).buildingTabComponentState!;
  tab.shownCard!.commercialList.forEach((b, i) => (b.commericalItemState.isHidden = hidden[i]!));
  return tab;
}

describe('hiding a building, checked again when the dialog is answered', () => {
  // Another building may have been hidden while this dialog stood.
  it.each<[string, boolean[], boolean, string[]]>([
    ['two shown: hidden', [false, false], true, []],
    ['the other hidden meanwhile: refused', [false, true], false, ['至少选择一个项目']],
  ])('%s', async (_name, hidden, hides, toasts) => {
    const tab = block(hidden);
    // Both cases hide the first building; in the second it is the last one shown.
    const row = tab.shownCard!.commercialList[0]!.commericalItemState;
    const reduce = buildReducer().get(BuildingTabComponentAction.commercialItemHiddenAction)!;
    const next = reduce(tab, BuildingTabComponentActionCreator.commercialItemHiddenAction(row));
    await road.run();
    expect(row.isHidden).toBe(hides);
    // A new object signals a change, while a refusal must return the very same state.
    expect(next !== tab).toBe(hides);
    expect(road.toasts()).toEqual(toasts);
    // The expected house_id is the first building's commercialId, '0'; a refusal must log no event
    // 28.
    expect(road.events().filter(([code]) => code === 28)).toEqual(
      hides ? [[28, { house_id: '0' }]] : [],
    );
  });
});
