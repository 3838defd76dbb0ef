/** A reply member of the wrong kind: the whole reply counts as unreadable. */
export class ReplyKindError extends Error {
  override name = 'ReplyKindError';
}

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one reply object with strict kinds: a member of another kind throws
 * `ReplyKindError`; null and absent members are absent.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonRecord,
    private readonly where: string,
  ) {}

  static of(value: unknown, where = 'reply'): JsonReader {
    if (!isJsonRecord(value)) throw new ReplyKindError(`${where} is not an object`);
    return new JsonReader(value, where);
  }

  /** The member as it came; undefined when absent or null. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private fail(key: string, kind: string): never {
    throw new ReplyKindError(`${this.where}."${key}" is not ${kind}`);
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** A text when the member is one; any other kind is ignored. */
  looseText(key: string): string | undefined {
    const value = this.raw(key);
    return typeof value === 'string' ? value : undefined;
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : this.fail(key, 'an integer');
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  /** A nested object read by `read`; absent gives undefined. */
  object<T>(key: string, read: (json: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonRecord(value)) this.fail(key, 'an object');
    return read(new JsonReader(value, `${this.where}.${key}`));
  }

  /** A nested object only when the member is one; any other kind is ignored. */
  looseObject<T>(key: string, read: (json: JsonReader) => T): T | undefined {
    const value = this.raw(key);
    return isJsonRecord(value) ? read(new JsonReader(value, `${this.where}.${key}`)) : undefined;
  }

  /** A list of objects, each read by `read`; absent gives undefined. */
  list<T>(key: string, read: (element: JsonReader) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((element: unknown, i) =>
      read(JsonReader.of(element, `${this.where}.${key}[${i}]`)),
    );
  }

  /** The member itself, which must be a list; its elements are read by the caller. */
  rawList(key: string): readonly unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value as readonly unknown[];
  }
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
