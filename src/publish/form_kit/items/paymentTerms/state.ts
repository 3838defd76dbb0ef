/*
 * Holds the deposit and payment months of a form item together with the text shown for them.
 * Reading parses settings and content, then words the months once into a text controller.
 * Completion is judged from that text while the upload is built from the months, so code that
 * changes the months must set the text as well.
 */
import { BaseTextEditState, TextController } from '../../../commonModel';
import type { JsonObject, JsonReader, JsonValue } from '../../../commonModel';

/**
 * Fields that were not sent are held as null and written back as explicit null keys.
 */
export class PaymentExt {
  constructor(
    public hint: string | null = null,
    /** Carried and written back. */
    public inputType: string | null = null,
    /** Carried and written back. */
    public minCount: number | null = null,
    /** Rows of each wheel: the months 0 to maxCount - 1. */
    public maxCount: number | null = null,
  ) {}

  static fromJson(json: JsonReader): PaymentExt {
    return new PaymentExt(
      json.text('hint') ?? null,
      json.text('inputType') ?? null,
      json.number('minCount') ?? null,
      json.int('maxCount') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      hint: this.hint,
      inputType: this.inputType,
      minCount: this.minCount,
      maxCount: this.maxCount,
    };
  }
}

/** Months of deposit and months paid at a time; below 0 means unset, null: not given. */
export class PaymentTerms {
  constructor(
    public depositMonth: number | null = null,
    public paymentMonth: number | null = null,
  ) {}

  static fromJson(json: JsonReader | null): PaymentTerms {
    // Absent content gives null months, not 0, so the text stays empty instead of reading "押0付0".
    if (!json) return new PaymentTerms();
    return new PaymentTerms(json.int('depositMonth') ?? null, json.int('paymentMonth') ?? null);
  }

  toJson(): JsonObject {
    return { depositMonth: this.depositMonth, paymentMonth: this.paymentMonth };
  }
}

/** "押" months "付" months, picked on two wheels. */
export class PaymentTermsItemState extends BaseTextEditState {
  /** The text the field shows; shared by the item and its copies. */
  contentEditingController: TextController = new TextController();
  ext: PaymentExt | null = null;
  paymentTerms: PaymentTerms = new PaymentTerms();

  static fromJson(json: JsonReader): PaymentTermsItemState {
    const item = new PaymentTermsItemState();
    // An item sent without settings keeps ext null, which lets toJson leave the key out again.
    if (json.raw('ext') != null) item.ext = PaymentExt.fromJson(json.settings('ext'));
    item.paymentTerms = PaymentTerms.fromJson(json.object('content') ?? null);
    item.baseFromJson(json);
    // The text is derived from the months, so paymentTerms has to be set before this line.
    item.contentEditingController = new TextController(item.getPaymentTermStrByState());
    return item;
  }

  override toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ext) json['ext'] = this.ext.toJson();
    json['content'] = this.getUploadContent();
    return this.baseToJson(json);
  }

  /**
   * The copy takes over the same months, settings and controller objects, so changing one of them
   * in place shows in the original too. Replacing paymentTerms on the copy leaves the original's
   * months alone.
   */
  protected override customClone(): PaymentTermsItemState {
    const copy = new PaymentTermsItemState();
    copy.paymentTerms = this.paymentTerms;
    copy.contentEditingController = this.contentEditingController;
    copy.ext = this.ext;
    return copy;
  }

  override getUploadContent(): JsonValue {
    // Unset months are not filtered out: -1 and null are sent as they stand.
    return this.paymentTerms.toJson();
  }

  override isCompleted(): boolean {
    return this.contentEditingController.text !== '';
  }

  getPaymentTermStrByState(): string {
    return paymentTermsText(this.paymentTerms);
  }
}

/**
 * Accepts any object with the two months, not just PaymentTerms. Deposit 1 and payment 3 give
 * "押1付3". Zero is a valid month, but a null or negative value on either side blanks the whole
 * text.
 */
export function paymentTermsText(terms: {
  depositMonth: number | null;
  paymentMonth: number | null;
}): string {
  const { depositMonth, paymentMonth } = terms;
  if (depositMonth === null || paymentMonth === null || depositMonth < 0 || paymentMonth < 0)
    return '';
  return `押${depositMonth}付${paymentMonth}`;
}
