import type { PageParams } from '../../platform/page_state';
import { JsonReader, orNull, param, readProtocol } from '../../util';
import { CommissionItemComponentState } from './commission_item/state';
import { BuildingBookCommercialItem, BuildingTabComponentState } from './commercial_list/state';
import { RecommendItemComponentState } from './recom_item/state';

/** The building book: three parts read from the load, the title and the screen's flags. */
export class BuildingBookPageState {
  recomItemComponentState: RecommendItemComponentState | null = null;
  commissionItemComponentState: CommissionItemComponentState | null = null;
  buildingTabComponentState: BuildingTabComponentState | null = null;
  title: string | null = null;
  isPageLoading = false;
  isActionLoading = false;
  isLoadingError = false;
  isEmpty = true;

  /**
   * The state of one load reply; the same whole reply goes to each part's reader. Throws a
   * ReplyKindError for a reply that is no object or holds a member of the wrong kind.
   */
  static fromJson(data: unknown): BuildingBookPageState {
    const json = JsonReader.of(data);
    const state = new BuildingBookPageState();
    state.title = orNull(json.text('title'));
    state.recomItemComponentState = RecommendItemComponentState.fromJson(json);
    state.commissionItemComponentState = CommissionItemComponentState.fromJson(json);
    state.buildingTabComponentState = BuildingTabComponentState.fromJson(json);
    // One card is no book either: the block is laid out for the rent and the sale card.
    const cards = state.buildingTabComponentState.listing_cards;
    state.isEmpty = cards === null || cards.length < 2;
    return state;
  }

  /** The state after a failed load: the error view under no title. */
  static failed(): BuildingBookPageState {
    const state = new BuildingBookPageState();
    state.isLoadingError = true;
    return state;
  }

  clone(): BuildingBookPageState {
    const copy = new BuildingBookPageState();
    copy.recomItemComponentState = this.recomItemComponentState;
    copy.commissionItemComponentState = this.commissionItemComponentState;
    copy.buildingTabComponentState = this.buildingTabComponentState;
    copy.title = this.title;
    copy.isPageLoading = this.isPageLoading;
    copy.isActionLoading = this.isActionLoading;
    copy.isLoadingError = this.isLoadingError;
    copy.isEmpty = this.isEmpty;
    return copy;
  }
}

/** The first title comes from the opener's "protocol"; anything unusable gives none. */
export function initState(params: PageParams): BuildingBookPageState {
  const state = new BuildingBookPageState();
  state.title = orNull(param.text(readProtocol(params), 'title'));
  return state;
}

export function getSelectedCommericals(state: BuildingBookPageState): BuildingBookCommercialItem[] {
  return state.buildingTabComponentState
    ? getSelectedCommercialsWithTab(state.buildingTabComponentState)
    : [];
}

/** The shown card's selected, visible buildings, each with its selected, visible units. */
export function getSelectedCommercialsWithTab(
  tab: BuildingTabComponentState,
): BuildingBookCommercialItem[] {
  const buildings = tab.shownCard?.commercialList ?? [];
  return buildings
    .filter((b) => b.commericalItemState.isSelected && !b.commericalItemState.isHidden)
    .map(
      (b) =>
        new BuildingBookCommercialItem(
          b.commericalItemState,
          b.houseList.filter((h) => h.isSelected && !h.isHidden),
        ),
    );
}

/** The shown card's buildings that are NOT hidden: the visible ones. */
export function getHiddenCommercialsWithTab(
  tab: BuildingTabComponentState,
): BuildingBookCommercialItem[] {
  return (tab.shownCard?.commercialList ?? []).filter((b) => !b.commericalItemState.isHidden);
}

/** The number of the building's units that are NOT hidden: the visible ones. */
export function getHiddenHousesCountWithCommericalItem(
  building: BuildingBookCommercialItem,
): number {
  return building.houseList.filter((h) => !h.isHidden).length;
}

export function getSelectedHousesCountWithCommericalItem(
  building: BuildingBookCommercialItem,
): number {
  return building.houseList.filter((h) => h.isSelected && !h.isHidden).length;
}

/** The building of the shown card whose row has this key. */
export function buildingWithKey(
  tab: BuildingTabComponentState,
  key: string,
): BuildingBookCommercialItem | undefined {
  return tab.shownCard?.commercialList.find((b) => b.commericalItemState.key === key);
}

/** The save body, members in the service's order; absent texts go as null. */
export function saveBody(state: BuildingBookPageState): Record<string, unknown> {
  return {
    commercialList: getSelectedCommericals(state).map((b) => b.toJson()),
    zushou: state.buildingTabComponentState?.shownCard?.zushou ?? null,
    recomText: state.recomItemComponentState?.recomText ?? null,
    commissionOption: state.commissionItemComponentState?.option ?? false,
  };
}
