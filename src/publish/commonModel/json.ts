/** A value as JSON.parse gives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of an item's JSON had the wrong kind; the message names the line and the member. */
export class ItemReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ItemReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Typed reading of one JSON object of the service. An absent or null member reads as null;
 * a member of another kind fails the whole line with an `ItemReadError`.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** Names the line in messages, e.g. `infoList[2] "area"`. */
    readonly line: string,
    /** The number members as the JSON text wrote them, when the object came as text. */
    private readonly numberTexts: ReadonlyMap<string, string> | null = null,
  ) {}

  static of(value: unknown, line: string): JsonReader {
    if (!isJsonObject(value))
      throw new ItemReadError(`${line}: expected an object, got ${kindOf(value)}`);
    return new JsonReader(value, line);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.json[key] : undefined;
  }

  private fail(key: string, wanted: string, value: unknown): never {
    throw new ItemReadError(`${this.line}: "${key}" should be ${wanted}, got ${kindOf(value)}`);
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value == null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a text', value);
  }

  flag(key: string): boolean | null {
    const value = this.raw(key);
    if (value == null) return null;
    return typeof value === 'boolean' ? value : this.fail(key, 'a flag', value);
  }

  number(key: string): number | null {
    const value = this.raw(key);
    if (value == null) return null;
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.fail(key, 'a number', value);
  }

  /**
   * A number member written as the service sent it: "100.0" stays "100.0" when the object came
   * as JSON text; otherwise its usual decimal form.
   */
  numberText(key: string): string | null {
    const value = this.number(key);
    if (value === null) return null;
    return this.numberTexts?.get(key) ?? String(value);
  }

  int(key: string): number | null {
    const value = this.number(key);
    if (value === null || Number.isInteger(value)) return value;
    return this.fail(key, 'a whole number', value);
  }

  object(key: string): JsonReader | null {
    const value = this.raw(key);
    if (value == null) return null;
    return isJsonObject(value)
      ? new JsonReader(value, `${this.line}.${key}`)
      : this.fail(key, 'an object', value);
  }

  list(key: string): JsonValue[] | null {
    const value = this.raw(key);
    if (value == null) return null;
    return Array.isArray(value) ? value : this.fail(key, 'a list', value);
  }

  /** Every element of a list member read as an object. */
  objects(key: string): JsonReader[] | null {
    return (
      this.list(key)?.map((element, i) => JsonReader.of(element, `${this.line}.${key}[${i}]`)) ??
      null
    );
  }

  /**
   * A settings member ("ext") that may come as an object or as the JSON text of one. Absent,
   * null, the text "null" or an empty text reads as empty settings; a text that is no JSON or
   * holds something other than an object, or a member of another kind, fails.
   */
  settings(key: string): JsonReader {
    const value = this.raw(key);
    const at = `${this.line}.${key}`;
    if (value == null) return new JsonReader({}, at);
    if (isJsonObject(value)) return new JsonReader(value, at);
    if (typeof value !== 'string') return this.fail(key, 'an object or its JSON text', value);
    if (value.trim() === '') return new JsonReader({}, at);
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new ItemReadError(`${at}: the text is not JSON`);
    }
    if (decoded === null) return new JsonReader({}, at);
    if (!isJsonObject(decoded)) return this.fail(key, 'the JSON text of an object', decoded);
    return new JsonReader(decoded, at, memberNumberTexts(value));
  }
}

const numberLiteral = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * The number literals of the top-level members of an object's JSON text, which JSON.parse
 * forgets ("100.0" becomes 100). Only run on a text JSON.parse has accepted.
 */
function memberNumberTexts(text: string): Map<string, string> {
  const texts = new Map<string, string>();
  let depth = 0;
  let lastString = '';
  let key: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      lastString = text.slice(i, end + 1);
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      key = null;
    } else if (c === '}' || c === ']') {
      depth--;
      key = null;
    } else if (c === ',') {
      key = null;
    } else if (c === ':') {
      if (depth === 1) key = JSON.parse(lastString) as string;
    } else if (depth === 1 && key !== null && (c === '-' || (c >= '0' && c <= '9'))) {
      numberLiteral.lastIndex = i;
      const literal: string = numberLiteral.exec(text)?.[0] ?? c;
      texts.set(key, literal);
      i += literal.length - 1;
      key = null;
    }
  }
  return texts;
}
