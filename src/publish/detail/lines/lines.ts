/*
 * Turns the JSON of a listing's detail lines into typed line objects and back. lineFactory picks a
 * class by "type"; its fromJson reads the shared members first, then its own "content", and
 * derives the display text from that. toJson gives the form used for the property form and further
 * reading, while getUploadContent gives the value alone, which for choices is just the id. The
 * display text is set once on reading, so changing a value object afterwards does not update it.
 */
import { BaseTextItemState } from '../../commonModel/BaseTextItemState';
import { ChoiceItem } from '../../commonModel/ChoiceItem';
import { ReplyKindError } from '../../../util';
import type { JsonObject, JsonReader, JsonValue } from '../../../util';
import {
  DetailFloorItem,
  DetailManagerFee,
  DetailPhoneItem,
  DetailPriceItem,
  TermsItem,
} from './values';

/**
 * The "ext" member as the JSON text the property form is handed: "null" when there is none.
 * The service sends an object; the form sends back the text it was given, or null.
 */
function extText(json: JsonReader): string {
  // Called only for its check; the result is dropped.
  json.settings('ext'); // an "ext" of another kind, or a text that is no object, fails the line
  const value = json.raw('ext');
  // The loose comparison covers both a missing member and an explicit null.
  if (value == null) return 'null';
  // A text goes back exactly as it came. Stringifying it again would add a layer of quotes on each
  // trip through the form.
  if (typeof value === 'string') return value.trim() === '' ? 'null' : value;
  return JSON.stringify(value);
}

/** The "content" object of an object kind; null when absent. */
function contentObject(json: JsonReader): JsonReader | null {
  // A missing object becomes null here, so the kinds below need to test for null only.
  return json.object('content') ?? null;
}

/** The nine kinds of read-only detail lines; `ext` keeps the item's settings as JSON text. */
abstract class DetailLine extends BaseTextItemState {
  /**
   * JSON text, not an object: "null" is the four-letter text that stands for no settings.
   */
  ext = 'null';

  /**
   * Each fromJson calls this before looking at "content"; the text line depends on that order, as
   * it decides by the type set here.
   */
  protected readBase(json: JsonReader): void {
    this.baseFromJson(json);
    this.ext = extText(json);
  }

  /** The kind's "content" in the item JSON. */
  protected abstract contentJson(): JsonValue;

  /**
   * "content" is the kind's structured value, not the display text, so that fromJson can read the
   * result again.
   */
  override toJson(): JsonObject {
    return this.baseToJson({ content: this.contentJson(), ext: this.ext });
  }

  /**
   * Copies what the kinds have in common beyond their value; each customClone adds its own value
   * field. A new field on a kind must be added to its customClone, or copies will lack it.
   */
  protected carry<T extends DetailLine>(copy: T): T {
    copy.ext = this.ext;
    copy.unitName = this.unitName;
    return copy;
  }
}

export class SimpleTextComponentState extends DetailLine {
  /**
   * The content of a line of an unknown kind that is not a text ("houseRes" and the like):
   * kept as it came, so the save still sends it.
   */
  rawContent: JsonValue | undefined = undefined;

  static fromJson(json: JsonReader): SimpleTextComponentState {
    const line = new SimpleTextComponentState();
    line.readBase(json);
    const content = json.raw('content');
    // A "text" line never takes this branch: content 30 goes on to json.text and fails the line,
    // while an unknown type keeps the 30 as it is.
    if (line.type !== 'text' && content != null && typeof content !== 'string') {
      line.rawContent = content;
    } else {
      line.content = json.text('content') ?? null;
    }
    // The unit is held apart from the content, so "30" with unit "U" shows as "30U" but uploads as
    // "30".
    line.unitName = json.settings('ext').text('unit') ?? null;
    return line;
  }

  protected contentJson(): JsonValue {
    // Tested against undefined because that marks "not used"; null content never gets into
    // rawContent.
    return this.rawContent !== undefined ? this.rawContent : this.content;
  }

  override getUploadContent(): JsonValue {
    return this.contentJson();
  }

  protected customClone(): SimpleTextComponentState {
    const copy = this.carry(new SimpleTextComponentState());
    // Without this a copied line of an unknown type would lose its object and save the plain
    // content instead.
    copy.rawContent = this.rawContent;
    return copy;
  }
}

abstract class ChoiceLine extends DetailLine {
  /**
   * Null when the line has no content; display text, JSON and upload then all come out as null.
   */
  choiceItem: ChoiceItem | null = null;

  protected readChoice(json: JsonReader): void {
    this.readBase(json);
    const content = contentObject(json);
    this.choiceItem = content ? ChoiceItem.fromJson(content) : null;
    this.content = this.choiceItem?.text ?? null;
  }

  protected contentJson(): JsonValue {
    return this.choiceItem?.toJson() ?? null;
  }

  /**
   * Only the id is uploaded, while contentJson keeps the whole choice: {id: "d2", text: "简装"}
   * uploads as "d2".
   */
  override getUploadContent(): JsonValue {
    return this.choiceItem?.id ?? null;
  }
}

export class SingleSelectTextState extends ChoiceLine {
  static fromJson(json: JsonReader): SingleSelectTextState {
    const line = new SingleSelectTextState();
    line.readChoice(json);
    return line;
  }

  protected customClone(): SingleSelectTextState {
    const copy = this.carry(new SingleSelectTextState());
    // The copy shares the choice object with its source, so replace choiceItem instead of changing
    // it in place.
    copy.choiceItem = this.choiceItem;
    return copy;
  }
}

/**
 * Reads and uploads just as the single select does; the class of its own keeps the two kinds
 * apart.
 */
export class SimplePopupTextState extends ChoiceLine {
  static fromJson(json: JsonReader): SimplePopupTextState {
    const line = new SimplePopupTextState();
    line.readChoice(json);
    return line;
  }

  protected customClone(): SimplePopupTextState {
    const copy = this.carry(new SimplePopupTextState());
    copy.choiceItem = this.choiceItem;
    return copy;
  }
}

export class MultiSelectTextState extends DetailLine {
  choices: ChoiceItem[] = [];

  static fromJson(json: JsonReader): MultiSelectTextState {
    const line = new MultiSelectTextState();
    line.readBase(json);
    // Missing content becomes an empty list, so this kind uploads [] where the other kinds upload
    // null.
    line.choices = (json.list('content') ?? []).map((choice) => ChoiceItem.fromJson(choice));
    // Choices A and B give "A/B". One without a text still takes its place, leaving an empty part
    // between the slashes, and no choices give an empty text.
    line.content = line.choices.map((choice) => choice.text ?? '').join('/');
    return line;
  }

  protected contentJson(): JsonValue {
    return this.choices.map((choice) => choice.toJson());
  }

  /**
   * Unlike the single choice kinds, this one uploads the full choice records and not their ids.
   */
  override getUploadContent(): JsonValue {
    return this.contentJson();
  }

  protected customClone(): MultiSelectTextState {
    const copy = this.carry(new MultiSelectTextState());
    // The array itself is shared between the line and its copy; assign a new array to change one
    // of them.
    copy.choices = this.choices;
    return copy;
  }
}

/** The lines whose value is a record of their own. */
abstract class RecordLine<R extends { toJson(): JsonObject }> extends DetailLine {
  /**
   * Gives the shared code one way to the value, while each kind keeps it in a field of its own
   * name and type.
   */
  abstract get record(): R | null;

  protected contentJson(): JsonValue {
    return this.record?.toJson() ?? null;
  }

  /**
   * For these kinds the upload equals the "content" of the item JSON, so a change to a record's
   * toJson changes both.
   */
  override getUploadContent(): JsonValue {
    return this.contentJson();
  }
}

export class PriceTextItemState extends RecordLine<DetailPriceItem> {
  priceItem: DetailPriceItem | null = null;

  get record(): DetailPriceItem | null {
    return this.priceItem;
  }

  static fromJson(json: JsonReader): PriceTextItemState {
    const line = new PriceTextItemState();
    line.readBase(json);
    const content = contentObject(json);
    line.priceItem = content ? DetailPriceItem.fromJson(content) : null;
    // Price "5000" and unit "元/月" give "5000元/月". The unit is already in the text, so unitName is
    // not set here; setting it would show the unit twice.
    line.content = line.priceItem
      ? `${line.priceItem.price ?? ''}${line.priceItem.unit ?? ''}`
      : null;
    return line;
  }

  protected customClone(): PriceTextItemState {
    const copy = this.carry(new PriceTextItemState());
    copy.priceItem = this.priceItem;
    return copy;
  }
}

export class ManageFeeTextItemState extends RecordLine<DetailManagerFee> {
  managerFee: DetailManagerFee | null = null;

  get record(): DetailManagerFee | null {
    return this.managerFee;
  }

  static fromJson(json: JsonReader): ManageFeeTextItemState {
    const line = new ManageFeeTextItemState();
    line.readBase(json);
    const content = contentObject(json);
    line.managerFee = content ? DetailManagerFee.fromJson(content) : null;
    const fee = line.managerFee;
    // The one kind with a text for "no value": a missing record, or hasFee that is not exactly
    // true, shows "无". A fee of 3.5 with unit "U" shows "3.5U". The record is uploaded either way,
    // and is null only when content is missing.
    line.content = fee?.hasFee === true ? `${fee.price ?? ''}${fee.unit ?? ''}` : '无';
    return line;
  }

  protected customClone(): ManageFeeTextItemState {
    const copy = this.carry(new ManageFeeTextItemState());
    copy.managerFee = this.managerFee;
    return copy;
  }
}

export class FloorTextItemState extends RecordLine<DetailFloorItem> {
  floorItem: DetailFloorItem | null = null;

  get record(): DetailFloorItem | null {
    return this.floorItem;
  }

  static fromJson(json: JsonReader): FloorTextItemState {
    const line = new FloorTextItemState();
    line.readBase(json);
    const content = contentObject(json);
    line.floorItem = content ? DetailFloorItem.fromJson(content) : null;
    // The wording comes from the record: start 3, end 5 and total 20 with id "2" give
    // "第3层至第5层,共20层". A record that cannot be worded gives an empty text but is still uploaded.
    line.content = line.floorItem?.getShowStr() ?? null;
    return line;
  }

  protected customClone(): FloorTextItemState {
    const copy = this.carry(new FloorTextItemState());
    copy.floorItem = this.floorItem;
    return copy;
  }
}

export class PhoneNumTextItemState extends RecordLine<DetailPhoneItem> {
  phoneItem: DetailPhoneItem | null = null;

  get record(): DetailPhoneItem | null {
    return this.phoneItem;
  }

  static fromJson(json: JsonReader): PhoneNumTextItemState {
    const line = new PhoneNumTextItemState();
    line.readBase(json);
    const content = contentObject(json);
    line.phoneItem = content ? DetailPhoneItem.fromJson(content) : null;
    // Shows the record's text alone, while the upload sends its id along.
    line.content = line.phoneItem?.text ?? null;
    return line;
  }

  protected customClone(): PhoneNumTextItemState {
    const copy = this.carry(new PhoneNumTextItemState());
    copy.phoneItem = this.phoneItem;
    return copy;
  }
}

export class PaymentTermsTextItemState extends RecordLine<TermsItem> {
  termsItem: TermsItem | null = null;

  get record(): TermsItem | null {
    return this.termsItem;
  }

  static fromJson(json: JsonReader): PaymentTermsTextItemState {
    const line = new PaymentTermsTextItemState();
    line.readBase(json);
    const content = contentObject(json);
    line.termsItem = content ? TermsItem.fromJson(content) : null;
    // One month's deposit and three months' payment show as "押1付3"; a negative month gives an
    // empty text.
    line.content = line.termsItem?.showStr() ?? null;
    return line;
  }

  protected customClone(): PaymentTermsTextItemState {
    const copy = this.carry(new PaymentTermsTextItemState());
    copy.termsItem = this.termsItem;
    return copy;
  }
}

/**
 * Exported as a type only, so other modules can name a line but create one through lineFactory or
 * a concrete class.
 */
export type DetailLineState = DetailLine;

/**
 * The static methods are stored unbound, which works because each names its class instead of using
 * "this"; keep it so when adding a kind. A new kind also needs a component in the lines adapter to
 * get a row.
 */
const readers: Readonly<Record<string, (json: JsonReader) => DetailLine>> = {
  floor: FloorTextItemState.fromJson,
  price: PriceTextItemState.fromJson,
  managePrice: ManageFeeTextItemState.fromJson,
  multiSelect: MultiSelectTextState.fromJson,
  singleSelect: SingleSelectTextState.fromJson,
  phoneNum: PhoneNumTextItemState.fromJson,
  paymentTerms: PaymentTermsTextItemState.fromJson,
  popupSelect: SimplePopupTextState.fromJson,
};

/**
 * Picks a line's kind by its "type"; any other type, "text" included, is a text line that
 * keeps its own type. A member of the wrong kind throws a `ReplyKindError` naming the line.
 */
export function lineFactory(json: JsonReader): DetailLine {
  const type = json.raw('type');
  // The own-property check keeps a type such as "constructor" from finding a member inherited from
  // Object; it is read as an unknown type.
  const read = typeof type === 'string' && Object.hasOwn(readers, type) ? readers[type] : undefined;
  // A missing or null type passes and becomes a text line, but a type of 3 is refused.
  if (type != null && typeof type !== 'string') {
    throw new ReplyKindError(`${json.where}: "type" should be a text`);
  }
  // "text" has no entry in the table and arrives here by the fallback, together with the unknown
  // types.
  return (read ?? SimpleTextComponentState.fromJson)(json);
}
