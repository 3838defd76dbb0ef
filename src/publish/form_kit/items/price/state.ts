import {
  BaseTextEditState,
  ChoiceItem,
  TextController,
  VALID,
  parseInputNumber,
} from '../../../commonModel';
import type { JsonObject, JsonReader, JsonValue, ValidResult } from '../../../commonModel';
import { rangeCheck } from '../rangeCheck';

/** The value stored in "content"; after reading it only supplies the starting amount and unit. */
export class PriceItem {
  constructor(
    public price: string | null = null,
    public unit: string | null = null,
    public unitId: string | null = null,
  ) {}

  static fromJson(json: JsonReader): PriceItem {
    return new PriceItem(
      json.text('price') ?? null,
      json.text('unit') ?? null,
      json.text('unitId') ?? null,
    );
  }

  /** The value as it stands: the input's text and the last selected unit. */
  static toJson(ext: PriceExt, editingController: TextController): JsonObject {
    const unit = ext.selectedUnit();
    return {
      price: editingController.text,
      unit: unit?.text ?? null,
      unitId: unit?.id ?? null,
    };
  }
}

export class PriceExt {
  constructor(
    public hint: string | null = null,
    public maxNum: number | null = null,
    public minNum: number | null = null,
    /** The units in chip order; null: the item has none and is never completed. */
    public choices: ChoiceItem[] | null = null,
    /** The limits as the service wrote them, for the messages. */
    readonly limitTexts: { readonly maxNum: string | null; readonly minNum: string | null } = {
      maxNum: null,
      minNum: null,
    },
  ) {}

  /** The stored unit starts selected and no other, whatever "selected" the settings carry. */
  static fromJson(json: JsonReader, priceItem: PriceItem | null): PriceExt {
    const unitId = priceItem?.unitId ?? null;
    const choices =
      json
        .list('choices')
        ?.map((choice) =>
          ChoiceItem.fromJson(choice, { selectedFun: (id) => unitId !== null && id === unitId }),
        ) ?? null;
    return new PriceExt(
      json.text('hint') ?? null,
      json.number('maxNum') ?? null,
      json.number('minNum') ?? null,
      choices,
      {
        maxNum: json.numberText('maxNum') ?? null,
        minNum: json.numberText('minNum') ?? null,
      },
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.choices) json['choices'] = this.choices.map((c) => c.toJson());
    json['hint'] = this.hint;
    json['maxNum'] = this.maxNum;
    json['minNum'] = this.minNum;
    return json;
  }

  selectedUnit(): ChoiceItem | null {
    return this.choices?.findLast((c) => c.isSelected) ?? null;
  }
}

/** An amount with at most two decimals and one unit chip; the amount feeds the form's rules. */
export class PriceInputItemState extends BaseTextEditState {
  ext: PriceExt = new PriceExt();
  priceItem: PriceItem | null = null;
  /** Shared by the item and its copies. */
  editingController: TextController = new TextController();

  static fromJson(json: JsonReader): PriceInputItemState {
    const item = new PriceInputItemState();
    item.priceItem = readContent(json);
    item.ext = PriceExt.fromJson(json.settings('ext'), item.priceItem);
    item.baseFromJson(json);
    item.editingController = new TextController(item.priceItem?.price ?? '');
    return item;
  }

  override toJson(): JsonObject {
    return this.baseToJson({ content: this.getUploadContent(), ext: this.ext.toJson() });
  }

  protected override customClone(): PriceInputItemState {
    const copy = new PriceInputItemState();
    copy.ext = this.ext;
    copy.priceItem = this.priceItem;
    copy.editingController = this.editingController;
    return copy;
  }

  /**
   * The value as it stands. An item that arrived without "content" (a new listing) sends what
   * the broker entered; only an untouched one goes back as null.
   */
  override getUploadContent(): JsonValue {
    if (!this.priceItem && this.editingController.text === '' && !this.ext.selectedUnit())
      return null;
    return PriceItem.toJson(this.ext, this.editingController);
  }

  override isCompleted(): boolean {
    return this.ext.selectedUnit() !== null && this.editingController.text !== '';
  }

  override isValid(): ValidResult {
    const text = this.editingController.text;
    if (text === '') return VALID;
    return rangeCheck(this.title, parseInputNumber(text), this.ext);
  }

  override getInputNumber(): number | null {
    return parseInputNumber(this.editingController.text);
  }
}

function readContent(json: JsonReader): PriceItem | null {
  const content = json.object('content') ?? null;
  return content ? PriceItem.fromJson(content) : null;
}
