import type { JsonObject, JsonReader } from '../../../util';

/** A price line's value: {"price", "unit", "unitId"}. */
export class DetailPriceItem {
  constructor(
    public price: string | null = null,
    public unit: string | null = null,
    public unitId: string | null = null,
  ) {}

  static fromJson(json: JsonReader): DetailPriceItem {
    return new DetailPriceItem(
      json.text('price') ?? null,
      json.text('unit') ?? null,
      json.text('unitId') ?? null,
    );
  }

  toJson(): JsonObject {
    return { price: this.price, unit: this.unit, unitId: this.unitId };
  }
}

/** A management fee: {"unit", "price", "hasFee"}; a number price is kept as its text. */
export class DetailManagerFee {
  constructor(
    public unit: string | null = null,
    public price: string | null = null,
    public hasFee: boolean | null = null,
  ) {}

  static fromJson(json: JsonReader): DetailManagerFee {
    const price =
      typeof json.raw('price') === 'number'
        ? (json.numberText('price') ?? null)
        : (json.text('price') ?? null);
    return new DetailManagerFee(json.text('unit') ?? null, price, json.flag('hasFee') ?? null);
  }

  toJson(): JsonObject {
    return { unit: this.unit, price: this.price, hasFee: this.hasFee };
  }
}

/** A floor: `id` "2" several floors, "0" one floor, "1" the whole building. */
export class DetailFloorItem {
  constructor(
    public start = 0,
    public end = 0,
    public total = 0,
    public id: string | null = null,
  ) {}

  static fromJson(json: JsonReader): DetailFloorItem {
    return new DetailFloorItem(
      json.int('start') ?? 0,
      json.int('end') ?? 0,
      json.int('total') ?? 0,
      json.text('id') ?? null,
    );
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end, total: this.total, id: this.id };
  }

  getShowStr(): string {
    if (this.total === 0) return '';
    if (this.id === '2') return `第${this.start}层至第${this.end}层,共${this.total}层`;
    if (this.id === '0') return `第${this.start}层,共${this.total}层`;
    return `共${this.total}层`;
  }
}

/** A phone: the phone type's `id` and the number as `text`. */
export class DetailPhoneItem {
  constructor(
    public id: string | null = null,
    public text: string | null = null,
  ) {}

  static fromJson(json: JsonReader): DetailPhoneItem {
    return new DetailPhoneItem(json.text('id') ?? null, json.text('text') ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text };
  }
}

/** Payment terms: months of deposit and months paid at a time. */
export class TermsItem {
  constructor(
    public depositMonth: number | null = null,
    public paymentMonth: number | null = null,
  ) {}

  static fromJson(json: JsonReader): TermsItem {
    return new TermsItem(json.number('depositMonth') ?? null, json.number('paymentMonth') ?? null);
  }

  toJson(): JsonObject {
    return { depositMonth: this.depositMonth, paymentMonth: this.paymentMonth };
  }

  /** 押1付3; nothing unless both counts are there and not negative. */
  showStr(): string {
    const d = this.depositMonth;
    const p = this.paymentMonth;
    if (d === null || p === null || d < 0 || p < 0) return '';
    return `押${d}付${p}`;
  }
}
