import { BaseTextEditState, isJsonObject, JsonReader, TextController } from '../../../commonModel';
import type { JsonObject } from '../../../commonModel';

/** One building the post can be about, with the address its posts go to. */
export class HouseResItem {
  name: string | null = null;
  isSelected = false;
  uploadUrl: string | null = null;

  static fromJson(json: JsonReader): HouseResItem {
    const item = new HouseResItem();
    item.uploadUrl = json.text('uploadUrl') ?? null;
    item.name = json.text('name') ?? null;
    item.isSelected = json.flag('isSelected') ?? false;
    return item;
  }

  toJson(): JsonObject {
    return { uploadUrl: this.uploadUrl, name: this.name, isSelected: this.isSelected };
  }
}

/** The building item's settings: the field's hint and the buildings in wheel order. */
export class HouseResExt {
  hint: string | null = null;
  itemList: HouseResItem[] | null = null;

  static fromJson(json: JsonReader): HouseResExt {
    const ext = new HouseResExt();
    ext.hint = json.text('hint') ?? null;
    ext.itemList = json.list('itemList')?.map((item) => HouseResItem.fromJson(item)) ?? null;
    return ext;
  }
}

/** The "houseRes" item of the post screen: the building the post is about. */
export class HouseResState extends BaseTextEditState {
  /** What the field shows; shared by copies. None in an item not read from JSON. */
  editingController: TextController | null = null;
  ext: HouseResExt | null = null;
  houseResItem: HouseResItem | null = null;

  static fromJson(json: JsonReader): HouseResState {
    const item = new HouseResState();
    item.baseFromJson(json);
    // A service that sends no settings object gets an item with none: hint only, no sheet.
    const ext = json.raw('ext');
    item.ext = isJsonObject(ext)
      ? HouseResExt.fromJson(new JsonReader(ext, `${json.where}.ext`))
      : null;
    item.houseResItem = item.ext?.itemList?.findLast((b) => b.isSelected) ?? null;
    item.editingController = new TextController(item.houseResItem?.name ?? '');
    return item;
  }

  override toJson(): JsonObject {
    return this.baseToJson({});
  }

  protected override customClone(): HouseResState {
    const copy = new HouseResState();
    copy.houseResItem = this.houseResItem;
    copy.editingController = this.editingController;
    copy.ext = this.ext;
    return copy;
  }

  override isCompleted(): boolean {
    return this.editingController !== null && this.editingController.text !== '';
  }

  /** The wheel row the sheet opens on: the current building, or the first. */
  get currentIndex(): number {
    const list = this.ext?.itemList ?? [];
    const index = this.houseResItem ? list.indexOf(this.houseResItem) : -1;
    return Math.max(index, 0);
  }
}
