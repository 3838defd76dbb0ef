/*
 * Holds the data of one unit row and links it to its building by key. Effects flip its flags in
 * place, and clone() supplies the new object that a redraw needs.
 */
import { newUuid, orNull, type JsonReader } from '../../../../util';

/** A unit row: its six texts, its flags, and the key of its building in `commerialId`. */
export class BuildingbookHouseItemState {
  priceDesc: string | null = null;
  subTitle: string | null = null;
  price: string | null = null;
  houseArea: string | null = null;
  houseId: string | null = null;
  picUrl: string | null = null;
  isSelected = true;
  isHidden = false;
  /**
   * Generated, so units with a null or repeated houseId can still be told apart.
   */
  key: string = newUuid();
  /**
   * fromJson does not set this. Until it is given the key of a building's row, the fresh uuid
   * matches none, and the block's lookups find no building for the unit.
   */
  commerialId: string = newUuid();

  /** Throws a ReplyKindError for a member that is not a text. */
  static fromJson(json: JsonReader): BuildingbookHouseItemState {
    const state = new BuildingbookHouseItemState();
    state.priceDesc = orNull(json.text('priceDesc'));
    state.subTitle = orNull(json.text('subTitle'));
    state.price = orNull(json.text('price'));
    state.houseArea = orNull(json.text('houseArea'));
    state.houseId = orNull(json.text('houseId'));
    state.picUrl = orNull(json.text('picUrl'));
    return state;
  }

  /**
   * Flags and both keys are left out, so a unit read back is ticked, shown and not yet linked to a
   * building.
   */
  toJson(): Record<string, string | null> {
    return {
      price: this.price,
      priceDesc: this.priceDesc,
      subTitle: this.subTitle,
      houseArea: this.houseArea,
      picUrl: this.picUrl,
      houseId: this.houseId,
    };
  }

  clone(): BuildingbookHouseItemState {
    const copy = new BuildingbookHouseItemState();
    copy.priceDesc = this.priceDesc;
    copy.subTitle = this.subTitle;
    copy.price = this.price;
    copy.houseArea = this.houseArea;
    copy.houseId = this.houseId;
    copy.picUrl = this.picUrl;
    copy.isSelected = this.isSelected;
    copy.isHidden = this.isHidden;
    // This and commerialId overwrite the constructor's new uuids; otherwise the copy would lose
    // its own identity and its building.
    copy.key = this.key;
    copy.commerialId = this.commerialId;
    return copy;
  }
}
