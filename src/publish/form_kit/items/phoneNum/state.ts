import { BaseTextEditState, TextController } from '../../../commonModel';
import type { JsonObject, JsonReader, JsonValue } from '../../../commonModel';

/** The value stored in "content"; after reading it only supplies the starting kind and number. */
export class PhoneItem {
  constructor(
    public id: string | null = null,
    public text: string | null = null,
  ) {}

  static fromJson(json: JsonReader): PhoneItem {
    return new PhoneItem(json.text('id') ?? null, json.text('text') ?? null);
  }

  /** The number as it stands, under the last selected kind. */
  static toJson(ext: PhoneChoiceExt, editingController: TextController): JsonObject {
    return { id: ext.selectedKind()?.id ?? null, text: editingController.text };
  }
}

/** The kinds whose numbers may be 15 digits long; every other kind takes 11. */
const LONG_NUMBER_TYPES: ReadonlySet<string> = new Set(['400', 'telephone']);

export class PhoneChoiceItem {
  constructor(
    public id: string | null = null,
    public text: string | null = null,
    /** The number the content stored for this kind; not written. */
    public phoneText: string | null = null,
    public type: string | null = null,
    public selected = false,
  ) {}

  /** The kind the content names starts selected with its number; "selected" is not read. */
  static fromJson(json: JsonReader, phoneItem: PhoneItem | null): PhoneChoiceItem {
    const kind = new PhoneChoiceItem(
      json.text('id') ?? null,
      json.text('text') ?? null,
      null,
      json.text('type') ?? null,
    );
    if (phoneItem && phoneItem.id === kind.id) {
      kind.phoneText = phoneItem.text;
      kind.selected = true;
    }
    return kind;
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, type: this.type, selected: this.selected };
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneChoiceItem && other.id === this.id;
  }
}

export class PhoneChoiceExt {
  constructor(public choices: PhoneChoiceItem[] | null = null) {}

  static fromJson(json: JsonReader, phoneItem: PhoneItem | null): PhoneChoiceExt {
    return new PhoneChoiceExt(
      json.list('choices')?.map((kind) => PhoneChoiceItem.fromJson(kind, phoneItem)) ?? null,
    );
  }

  toJson(): JsonObject {
    return this.choices ? { choices: this.choices.map((c) => c.toJson()) } : {};
  }

  selectedKind(): PhoneChoiceItem | null {
    return this.choices?.findLast((c) => c.selected) ?? null;
  }
}

export interface PhoneInputRule {
  readonly maxLength: number;
  readonly hint: string;
}

/** The length cap and hint of the number input for the chosen kind (none: 11 digits). */
export function phoneInputRule(kind: PhoneChoiceItem | null): PhoneInputRule {
  return kind?.type != null && LONG_NUMBER_TYPES.has(kind.type)
    ? { maxLength: 15, hint: '请输入10位到15位' }
    : { maxLength: 11, hint: '请输入11位' };
}

/** A kind of number picked with chips and a digits-only number. */
export class PhoneNumItemState extends BaseTextEditState {
  /** Shared by the item and its copies. */
  editingController: TextController = new TextController();
  phoneItem: PhoneItem | null = null;
  ext: PhoneChoiceExt = new PhoneChoiceExt();

  static fromJson(json: JsonReader): PhoneNumItemState {
    const item = new PhoneNumItemState();
    item.baseFromJson(json);
    const content = json.object('content') ?? null;
    item.phoneItem = content ? PhoneItem.fromJson(content) : null;
    item.ext = PhoneChoiceExt.fromJson(json.settings('ext'), item.phoneItem);
    item.editingController = new TextController(item.phoneItem?.text ?? '');
    return item;
  }

  override toJson(): JsonObject {
    return this.baseToJson({ content: this.getUploadContent(), ext: this.ext.toJson() });
  }

  protected override customClone(): PhoneNumItemState {
    const copy = new PhoneNumItemState();
    copy.phoneItem = this.phoneItem;
    copy.editingController = this.editingController;
    copy.ext = this.ext;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return PhoneItem.toJson(this.ext, this.editingController);
  }

  override isCompleted(): boolean {
    return this.editingController.text !== '';
  }
}
