/** A reply member of the wrong kind: the whole reply counts as unreadable. */
export class ReplyKindError extends Error {}

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one reply object with strict kinds; null and absent members are absent. */
export class JsonReader {
  private constructor(private readonly json: JsonRecord) {}

  static of(value: unknown, what = 'reply'): JsonReader {
    if (!isJsonRecord(value)) throw new ReplyKindError(`${what} is not an object`);
    return new JsonReader(value);
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new ReplyKindError(`"${key}" is not an integer`);
    }
    return value;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new ReplyKindError(`"${key}" is not a text`);
    return value;
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new ReplyKindError(`"${key}" is not a boolean`);
    return value;
  }

  /** A list of objects, each read by `read`; absent or null gives undefined. */
  list<T>(key: string, read: (element: JsonReader) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new ReplyKindError(`"${key}" is not a list`);
    return value.map((element: unknown, i) => read(JsonReader.of(element, `"${key}"[${i}]`)));
  }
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

/** A member of a page parameter object, or undefined when it is of another kind. */
export const param = {
  int(json: JsonRecord, key: string): number | undefined {
    const v = json[key];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  },
  text(json: JsonRecord, key: string): string | undefined {
    const v = json[key];
    return typeof v === 'string' ? v : undefined;
  },
  flag(json: JsonRecord, key: string): boolean | undefined {
    const v = json[key];
    return typeof v === 'boolean' ? v : undefined;
  },
};

/** An integer, or the text of a plain decimal integer ("12", "-3"); anything else is absent. */
export function intOrDecimalText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}
