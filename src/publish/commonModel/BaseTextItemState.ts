import type { JsonObject, JsonReader, JsonValue } from '../../util';
import { newUuid } from '../../util/uuid';

export interface BaseItemValues {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly content?: string | null;
  readonly isRequired?: boolean;
}

/**
 * The base of every detail line and every property item. Copies keep `itemKey`; every
 * reading of item JSON gives a new one, so an item is found again only through its copies.
 */
export abstract class BaseTextItemState {
  itemKey = '';
  id: string | null = null;
  title: string | null = null;
  /** Display text; for the text kinds also the value. */
  content: string | null = null;
  unitName: string | null = null;
  /** Absent (null) counts as true. */
  editable: boolean | null = null;
  visible: boolean | null = null;
  type: string | null = null;
  isRequired = false;

  constructor(values: BaseItemValues = {}) {
    this.id = values.id ?? null;
    this.title = values.title ?? null;
    this.content = values.content ?? null;
    this.isRequired = values.isRequired ?? false;
    this.itemKey = newUuid();
  }

  /** Reads the base members and gives the item a fresh identity. */
  baseFromJson(json: JsonReader): void {
    this.id = json.text('id') ?? null;
    this.title = json.text('title') ?? null;
    this.type = json.text('type') ?? null;
    this.editable = json.flag('editable') ?? null;
    this.visible = json.flag('visible') ?? null;
    this.isRequired = json.flag('isRequired') ?? false;
    this.itemKey = newUuid();
  }

  baseToJson(map: JsonObject): JsonObject {
    map['id'] = this.id;
    map['title'] = this.title;
    map['visible'] = this.visible;
    map['type'] = this.type;
    map['isRequired'] = this.isRequired;
    map['editable'] = this.editable;
    return map;
  }

  /** The item JSON: the kind's "content" (and "ext" where the kind writes it), then the base keys. */
  abstract toJson(): JsonObject;

  /** A new item of the same kind carrying the kind's own fields. */
  protected abstract customClone(): BaseTextItemState;

  clone(): this {
    const copy = this.customClone() as this;
    copy.itemKey = this.itemKey;
    copy.id = this.id;
    copy.editable = this.editable;
    copy.visible = this.visible;
    copy.type = this.type;
    copy.isRequired = this.isRequired;
    copy.content = this.content;
    copy.title = this.title;
    return copy;
  }

  equals(other: unknown): boolean {
    return other instanceof BaseTextItemState && other.itemKey === this.itemKey;
  }

  /** The item's value in upload bodies. */
  getUploadContent(): JsonValue {
    return this.content;
  }
}
