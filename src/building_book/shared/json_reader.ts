/** A reply member of the wrong kind: the whole reply counts as unreadable. */
export class ReplyKindError extends Error {}

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one reply object with strict kinds; null and absent members are null. */
export class JsonReader {
  private constructor(readonly json: JsonRecord) {}

  static of(value: unknown, what = 'reply'): JsonReader {
    if (!isJsonRecord(value)) throw new ReplyKindError(`${what} is not an object`);
    return new JsonReader(value);
  }

  raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new ReplyKindError(`"${key}" is not a text`);
    return value;
  }

  /** A list of objects, each read by `read`; absent or null gives null. */
  list<T>(key: string, read: (element: JsonReader) => T): T[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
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

/** A text member of a parameter object; any other kind counts as absent. */
export function paramText(json: JsonRecord, key: string): string | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : null;
}
