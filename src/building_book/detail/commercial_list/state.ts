import type { ItemSource } from '../../../platform/page_state';
import { orNull, type JsonReader } from '../../../util';
import { BuildingbookCommericalItemState } from './commercial_item/state';
import { BuildingbookHouseItemState } from './house_item/state';

export const COMMERCIAL_ITEM = 'commercialItem';
export const HOUSE_ITEM = 'houseItem';

/** A building with its units. A copy copies the units and shares the building row state. */
export class BuildingBookCommercialItem {
  constructor(
    public commericalItemState: BuildingbookCommericalItemState,
    public houseList: BuildingbookHouseItemState[],
  ) {}

  /**
   * Units copy their building's key. A "houseList" that is absent or no list gives none, so
   * the building still shows, links and saves (with an empty list).
   */
  static fromJson(json: JsonReader): BuildingBookCommercialItem {
    const building = BuildingbookCommericalItemState.fromJson(json);
    const raw = json.raw('houseList');
    const houses = Array.isArray(raw)
      ? (json.list('houseList', BuildingbookHouseItemState.fromJson) ?? [])
      : [];
    for (const house of houses) house.commerialId = building.key;
    return new BuildingBookCommercialItem(building, houses);
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.commericalItemState.toJson(),
      houseList: this.houseList.map((house) => house.toJson()),
    };
  }

  clone(): BuildingBookCommercialItem {
    return new BuildingBookCommercialItem(
      this.commericalItemState,
      this.houseList.map((house) => house.clone()),
    );
  }
}

/** One listing card: the rent card or the sale card. */
export class BuildingBookCommercialList {
  constructor(
    public title: string | null,
    public zushou: string | null,
    public commercialList: BuildingBookCommercialItem[],
  ) {}

  static fromJson(json: JsonReader): BuildingBookCommercialList {
    return new BuildingBookCommercialList(
      orNull(json.text('title')),
      orNull(json.text('zushou')),
      json.list('commercialList', BuildingBookCommercialItem.fromJson) ?? [],
    );
  }

  clone(): BuildingBookCommercialList {
    return new BuildingBookCommercialList(
      this.title,
      this.zushou,
      this.commercialList.map((building) => building.clone()),
    );
  }
}

/** One row of the shown card: a building, or one of its units at its place in `houseList`. */
export type BookRow =
  | { readonly type: typeof COMMERCIAL_ITEM; readonly building: BuildingBookCommercialItem }
  | {
      readonly type: typeof HOUSE_ITEM;
      readonly building: BuildingBookCommercialItem;
      readonly houseIndex: number;
    };

/** The block: the cards, the shown one and the add link; the rows of the shown card. */
export class BuildingTabComponentState implements ItemSource {
  listing_cards: BuildingBookCommercialList[] | null = null;
  jumpUrl: string | null = null;
  tabSelectedIndex = 0;

  /**
   * Reads the whole load reply. "jumpUrl" counts only as a text and "listing_cards" only as
   * a list; a wrong kind further in throws a ReplyKindError.
   */
  static fromJson(json: JsonReader): BuildingTabComponentState {
    const state = new BuildingTabComponentState();
    const jumpUrl = json.raw('jumpUrl');
    if (typeof jumpUrl === 'string') state.jumpUrl = jumpUrl;
    if (Array.isArray(json.raw('listing_cards'))) {
      state.listing_cards = json.list('listing_cards', BuildingBookCommercialList.fromJson) ?? null;
    }
    return state;
  }

  clone(): BuildingTabComponentState {
    const copy = new BuildingTabComponentState();
    copy.listing_cards = this.listing_cards?.map((card) => card.clone()) ?? null;
    copy.jumpUrl = this.jumpUrl;
    copy.tabSelectedIndex = this.tabSelectedIndex;
    return copy;
  }

  /** The card shown, or null when there is none at the index. */
  get shownCard(): BuildingBookCommercialList | null {
    return this.listing_cards?.[this.tabSelectedIndex] ?? null;
  }

  /** Analytics name of the shown card. */
  get cardType(): 'lease' | 'sale' {
    return this.tabSelectedIndex !== 0 ? 'sale' : 'lease';
  }

  /** The one walk every reader of the rows uses; not stored, as any flag may change. */
  rows(): BookRow[] {
    const rows: BookRow[] = [];
    for (const building of this.shownCard?.commercialList ?? []) {
      const row = building.commericalItemState;
      if (row.isHidden) continue;
      rows.push({ type: COMMERCIAL_ITEM, building });
      if (row.isPackup) continue;
      building.houseList.forEach((house, houseIndex) => {
        if (!house.isHidden) rows.push({ type: HOUSE_ITEM, building, houseIndex });
      });
    }
    return rows;
  }

  get itemCount(): number {
    return this.rows().length;
  }

  getItemType(index: number): string | null {
    return this.rows()[index]?.type ?? null;
  }

  getItemData(index: number): BuildingbookCommericalItemState | BuildingbookHouseItemState | null {
    const row = this.rows()[index];
    if (!row) return null;
    return row.type === COMMERCIAL_ITEM
      ? row.building.commericalItemState
      : (row.building.houseList[row.houseIndex] ?? null);
  }

  setItemData(index: number, data: unknown): void {
    const row = this.rows()[index];
    if (!row) return;
    if (row.type === COMMERCIAL_ITEM) {
      if (data instanceof BuildingbookCommericalItemState) row.building.commericalItemState = data;
    } else if (data instanceof BuildingbookHouseItemState) {
      row.building.houseList[row.houseIndex] = data;
    }
  }

  /** Whether a divider follows row `index`: it ends its building's group. */
  dividerAfter(index: number, rows: readonly BookRow[] = this.rows()): boolean {
    return rows[index] !== undefined && rows[index + 1]?.type === COMMERCIAL_ITEM;
  }
}
