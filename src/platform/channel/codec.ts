/**
 * The value codec of the host channels. It carries what the host's standard method codec
 * carries: null, booleans, numbers, texts, lists, maps with text keys and byte arrays.
 * Byte arrays travel as {"$bytes": base64}. Anything else fails loudly at the sender, so a
 * value that the host could not read is caught in tests too.
 */
export type HostValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly HostValue[]
  | { readonly [key: string]: HostValue };

export type HostMap = { readonly [key: string]: HostValue };

const BYTES_TAG = '$bytes';

/**
 * How deep lists and maps may nest in a carried value. Deeper values are refused both ways
 * instead of being walked into a stack overflow (the host's JSON parser reads far deeper).
 */
export const MAX_NESTING = 100;

export class CodecError extends Error {
  override name = 'CodecError';
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Sets a member as an own property, so that a key like "__proto__" stays a plain key. */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function tooDeep(path: string): CodecError {
  return new CodecError(`${path}: lists and maps nest deeper than ${MAX_NESTING} levels`);
}

/** Turns a value into its JSON-ready wire form; throws CodecError for what cannot be carried. */
export function toWire(value: unknown, path = '$'): unknown {
  return encodeValue(value, path, 0);
}

function encodeValue(value: unknown, path: string, depth: number): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new CodecError(`${path}: ${String(value)} cannot be carried`);
      return value;
    case 'object':
      break;
    default:
      throw new CodecError(`${path}: a ${typeof value} cannot be carried`);
  }
  if (value instanceof Uint8Array) return { [BYTES_TAG]: bytesToBase64(value) };
  if (depth >= MAX_NESTING) throw tooDeep(path);
  if (Array.isArray(value)) {
    return value.map((item: unknown, i) => {
      if (item === undefined) throw new CodecError(`${path}[${i}]: undefined cannot be carried`);
      return encodeValue(item, `${path}[${i}]`, depth + 1);
    });
  }
  if (!isPlainObject(value)) {
    throw new CodecError(`${path}: a ${value.constructor.name} cannot be carried`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === BYTES_TAG) throw new CodecError(`${path}: the key "${BYTES_TAG}" is reserved`);
    // An undefined member is an absent member, as in the host's maps.
    if (item === undefined) continue;
    setMember(out, key, encodeValue(item, `${path}.${key}`, depth + 1));
  }
  return out;
}

/** Reads a wire value back; throws CodecError for anything that is not a carried value. */
export function fromWire(value: unknown, path = '$'): HostValue {
  return decodeValue(value, path, 0);
}

function decodeValue(value: unknown, path: string, depth: number): HostValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new CodecError(`${path}: not a finite number`);
    return value;
  }
  if (Array.isArray(value)) {
    if (depth >= MAX_NESTING) throw tooDeep(path);
    return value.map((item: unknown, i) => decodeValue(item, `${path}[${i}]`, depth + 1));
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const entries: [string, unknown][] = Object.entries(value);
    if (entries.length === 1 && entries[0]?.[0] === BYTES_TAG) {
      const text = entries[0][1];
      if (typeof text !== 'string') throw new CodecError(`${path}: bad byte array`);
      try {
        return base64ToBytes(text);
      } catch {
        throw new CodecError(`${path}: bad byte array`);
      }
    }
    if (depth >= MAX_NESTING) throw tooDeep(path);
    const out: Record<string, HostValue> = {};
    for (const [key, item] of entries) {
      setMember(out, key, decodeValue(item, `${path}.${key}`, depth + 1));
    }
    return out;
  }
  throw new CodecError(`${path}: not a carried value`);
}

export function isHostMap(value: unknown): value is HostMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  );
}
