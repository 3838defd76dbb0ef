/*
 * Holds the data of one building row and copies or serializes it. The effects flip its flags in
 * place, and the reducer then swaps in a clone so that the change arrives as a new object.
 */
import { newUuid, orNull, type JsonReader } from '../../../../util';

/** A building row: its four texts as the service sent them, and the broker's flags. */
export class BuildingbookCommericalItemState {
  buildingName: string | null = null;
  area: string | null = null;
  commercialId: string | null = null;
  picUrl: string | null = null;
  /**
   * fromJson sets none of the flags, so a row just read is ticked, shown and unfolded.
   */
  isSelected = true;
  isHidden = false;
  isPackup = false;
  /**
   * Generated rather than taken from commercialId, which may be null; a unit's commerialId is
   * compared with this key.
   */
  key: string = newUuid();

  /** Throws a ReplyKindError for a member that is not a text. */
  static fromJson(json: JsonReader): BuildingbookCommericalItemState {
    const state = new BuildingbookCommericalItemState();
    state.buildingName = orNull(json.text('buildingName'));
    state.area = orNull(json.text('area'));
    state.commercialId = orNull(json.text('commercialId'));
    state.picUrl = orNull(json.text('picUrl'));
    return state;
  }

  toJson(): Record<string, string | null> {
    return {
      buildingName: this.buildingName,
      area: this.area,
      commercialId: this.commercialId,
      picUrl: this.picUrl,
    };
  }

  clone(): BuildingbookCommericalItemState {
    const copy = new BuildingbookCommericalItemState();
    copy.buildingName = this.buildingName;
    copy.area = this.area;
    copy.commercialId = this.commercialId;
    copy.picUrl = this.picUrl;
    copy.isSelected = this.isSelected;
    copy.isHidden = this.isHidden;
    copy.isPackup = this.isPackup;
    // Replaces the uuid the constructor just made; otherwise key comparisons would no longer find
    // the copy.
    copy.key = this.key;
    return copy;
  }
}
