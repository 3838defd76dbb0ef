import { deepFreeze, KeptParses } from './kept_parses';

/** A value as JSON.parse gives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
export type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * A member of the wrong kind in what the service or the host sent: the whole reply, or the
 * whole line of a form, counts as unreadable. Every error path checks this one kind.
 */
export class ReplyKindError extends Error {
  override name = 'ReplyKindError';
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return isJsonRecord(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Reads one JSON object with strict kinds: a member of another kind throws `ReplyKindError`
 * naming where it stands (`reply.infoList[2]: "area" should be…`); null and absent members
 * are absent. A caller whose records write absent as null does so with its own `?? null`.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** Names the place in messages: "reply", `infoList[2]`, `module 0 "基础"`. */
    readonly where = 'reply',
    /** The number members as the JSON text wrote them, when the object came as text. */
    private readonly numberTexts: ReadonlyMap<string, string> | null = null,
  ) {}

  static of(value: unknown, where = 'reply'): JsonReader {
    if (!isJsonObject(value))
      throw new ReplyKindError(`${where}: expected an object, got ${kindOf(value)}`);
    return new JsonReader(value, where);
  }

  /** The member as it came; undefined when absent or null. */
  raw(key: string): JsonValue | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  /** Present and not null. */
  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** Written in the object at all, null included. */
  written(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  private fail(key: string, wanted: string, value: unknown): never {
    throw new ReplyKindError(`${this.where}: "${key}" should be ${wanted}, got ${kindOf(value)}`);
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'a text', value);
  }

  /** A text when the member is one; any other kind is ignored. */
  looseText(key: string): string | undefined {
    const value = this.raw(key);
    return typeof value === 'string' ? value : undefined;
  }

  number(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.fail(key, 'a number', value);
  }

  /**
   * A number member written as the service sent it: "100.0" stays "100.0" when the object came
   * as JSON text; otherwise its usual decimal form.
   */
  numberText(key: string): string | undefined {
    const value = this.number(key);
    if (value === undefined) return undefined;
    return this.numberTexts?.get(key) ?? String(value);
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : this.fail(key, 'a whole number', value);
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : this.fail(key, 'a flag', value);
  }

  /** A nested object, as a reader or read by `read`; absent gives undefined. */
  object(key: string): JsonReader | undefined;
  object<T>(key: string, read: (json: JsonReader) => T): T | undefined;
  object<T>(key: string, read?: (json: JsonReader) => T): T | JsonReader | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) return this.fail(key, 'an object', value);
    const reader = new JsonReader(value, `${this.where}.${key}`);
    return read ? read(reader) : reader;
  }

  /** A nested object only when the member is one; any other kind is ignored. */
  looseObject<T>(key: string, read: (json: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    return isJsonObject(value) ? read(new JsonReader(value, `${this.where}.${key}`)) : undefined;
  }

  /** A list of objects, as readers or each read by `read`; absent gives undefined. */
  list(key: string): JsonReader[] | undefined;
  list<T>(key: string, read: (element: JsonReader) => T): T[] | undefined;
  list<T>(key: string, read?: (element: JsonReader) => T): (T | JsonReader)[] | undefined {
    return this.rawList(key)?.map((element, i) => {
      const reader = JsonReader.of(element, `${this.where}.${key}[${i}]`);
      return read ? read(reader) : reader;
    });
  }

  /** The member itself, which must be a list; its elements are read by the caller. */
  rawList(key: string): readonly JsonValue[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return Array.isArray(value) ? value : this.fail(key, 'a list', value);
  }

  /**
   * A settings member ("ext") that may come as an object or as the JSON text of one. Absent,
   * null, the text "null" or an empty text reads as empty settings; a text that is no JSON or
   * holds something other than an object, or a member of another kind, fails.
   */
  settings(key: string): JsonReader {
    const value = this.raw(key);
    const at = `${this.where}.${key}`;
    if (value === undefined) return new JsonReader({}, at);
    if (isJsonObject(value)) return new JsonReader(value, at);
    if (typeof value !== 'string') return this.fail(key, 'an object or its JSON text', value);
    if (value.trim() === '') return new JsonReader({}, at);
    const decoded = settingsTexts.get(value, decodeSettings);
    if (decoded === null) throw new ReplyKindError(`${at}: the text is not JSON`);
    if (decoded.json === null) return new JsonReader({}, at);
    if (!isJsonObject(decoded.json))
      return this.fail(key, 'the JSON text of an object', decoded.json);
    return new JsonReader(decoded.json, at, decoded.numberTexts);
  }
}

interface DecodedSettings {
  readonly json: JsonValue;
  readonly numberTexts: ReadonlyMap<string, string>;
}

/** A form reads the same few settings texts on every show. */
const settingsTexts = new KeptParses<DecodedSettings | null>(64);

/** A settings text decoded and frozen, as the readers of every form share it; null: no JSON. */
function decodeSettings(text: string): DecodedSettings | null {
  let json: JsonValue;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
  deepFreeze(json);
  return { json, numberTexts: isJsonObject(json) ? memberNumberTexts(text) : new Map() };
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

/** A text written back as JSON: an absent one as null. */
export function orNull(text: string | undefined): string | null {
  return text ?? null;
}

/**
 * The "protocol" page parameter as an object: anything that is not the JSON text of an
 * object counts as no parameters at all.
 */
export function readProtocol(
  params: Readonly<Record<string, unknown>> | null | undefined,
): JsonRecord {
  const protocol = params?.['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return {};
  try {
    const decoded: unknown = JSON.parse(protocol);
    return isJsonRecord(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/**
 * A member of a page parameter object, or undefined when it is of another kind: an opener's
 * odd parameter never stops a screen from starting.
 */
export const param = {
  int(json: JsonRecord, key: string): number | undefined {
    const v = own(json, key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  },
  text(json: JsonRecord, key: string): string | undefined {
    const v = own(json, key);
    return typeof v === 'string' ? v : undefined;
  },
  flag(json: JsonRecord, key: string): boolean | undefined {
    const v = own(json, key);
    return typeof v === 'boolean' ? v : undefined;
  },
};

function own(json: JsonRecord, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}
