import { BaseTextEditState, TextController, VALID, parseInputNumber } from '../../../commonModel';
import type { JsonObject, JsonReader, JsonValue, ValidResult } from '../../../commonModel';
import { rangeCheck } from '../rangeCheck';

/** One of the two chips "是" and "否"; made by the item, never read from JSON. */
export class ManageChoiceItem {
  constructor(
    readonly id: string,
    readonly text: string,
    public selected: boolean,
  ) {}
}

export const HAS_FEE_ID = '0';

export class ManagerFee {
  constructor(
    public unit: string | null = null,
    /** Only the input's starting text. */
    public price = '',
    /** Only decides which chip starts selected. */
    public hasFee: boolean | null = null,
  ) {}

  /** A number under "price" is taken as its decimal text. */
  static fromJson(json: JsonReader | null): ManagerFee {
    if (!json) return new ManagerFee();
    const raw = json.raw('price');
    const price = typeof raw === 'number' ? String(raw) : (json.text('price') ?? '');
    return new ManagerFee(json.text('unit') ?? null, price, json.flag('hasFee') ?? null);
  }

  /** The fee as it stands; an amount hidden by "否" is not sent. */
  static toJson(
    fee: ManagerFee,
    ext: ManagerFeeExt,
    editingController: TextController,
  ): JsonObject {
    const hasFee = ext.hasFee();
    return { unit: fee.unit, price: hasFee ? editingController.text : '', hasFee };
  }
}

export class ManagerFeeExt {
  constructor(
    public hint: string | null = null,
    /** Carried and written back. */
    public inputType: string | null = null,
    public minNum: number | null = null,
    public maxNum: number | null = null,
    readonly choices: readonly ManageChoiceItem[] = makeChoices(false),
    /** The limits as the service wrote them, for the messages. */
    readonly limitTexts: { readonly maxNum: string | null; readonly minNum: string | null } = {
      maxNum: null,
      minNum: null,
    },
  ) {}

  static fromJson(json: JsonReader, managerFee: ManagerFee): ManagerFeeExt {
    return new ManagerFeeExt(
      json.text('hint') ?? null,
      json.text('inputType') ?? null,
      json.number('minNum') ?? null,
      json.number('maxNum') ?? null,
      makeChoices(managerFee.hasFee === true),
      { maxNum: json.numberText('maxNum') ?? null, minNum: json.numberText('minNum') ?? null },
    );
  }

  toJson(): JsonObject {
    return {
      hint: this.hint,
      inputType: this.inputType,
      minNum: this.minNum,
      maxNum: this.maxNum,
    };
  }

  /** Whether the first selected chip is "是". */
  hasFee(): boolean {
    return this.choices.find((c) => c.selected)?.id === HAS_FEE_ID;
  }
}

function makeChoices(hasFee: boolean): ManageChoiceItem[] {
  return [new ManageChoiceItem(HAS_FEE_ID, '是', hasFee), new ManageChoiceItem('1', '否', !hasFee)];
}

/** "是" with an amount, or "否"; the amount feeds the form's rules only while "是" is chosen. */
export class ManagerFeeEditItemState extends BaseTextEditState {
  managerFee: ManagerFee = new ManagerFee();
  ext: ManagerFeeExt = new ManagerFeeExt();
  /** Shared by the item and its copies; kept while "否" hides it. */
  editingController: TextController = new TextController();

  static fromJson(json: JsonReader): ManagerFeeEditItemState {
    const item = new ManagerFeeEditItemState();
    item.baseFromJson(json);
    item.managerFee = ManagerFee.fromJson(json.object('content') ?? null);
    item.ext = ManagerFeeExt.fromJson(json.settings('ext'), item.managerFee);
    item.editingController = new TextController(item.managerFee.price);
    return item;
  }

  override toJson(): JsonObject {
    return this.baseToJson({ ext: this.ext.toJson(), content: this.getUploadContent() });
  }

  protected override customClone(): ManagerFeeEditItemState {
    const copy = new ManagerFeeEditItemState();
    copy.editingController = this.editingController;
    copy.managerFee = this.managerFee;
    copy.ext = this.ext;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return ManagerFee.toJson(this.managerFee, this.ext, this.editingController);
  }

  override isCompleted(): boolean {
    return !this.ext.hasFee() || this.editingController.text !== '';
  }

  override isValid(): ValidResult {
    if (!this.ext.hasFee() || this.editingController.text === '') return VALID;
    return rangeCheck(this.title, parseInputNumber(this.editingController.text), this.ext);
  }

  override getInputNumber(): number | null {
    return this.ext.hasFee() ? parseInputNumber(this.editingController.text) : null;
  }
}
