import { isJsonRecord, ReplyKindError, type JsonReader } from '../../util';
import type { PageParams } from '../../platform/page_state';

/**
 * The text form of a member that may come as a text or a number (ids, types): a number
 * becomes its decimal text. A JSON 1.0 is the number 1 in JavaScript and reads as "1".
 * Any other kind (an object, a list) is a wrong kind.
 */
export function textForm(json: JsonReader, key: string): string | undefined {
  const value = json.raw(key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  throw new ReplyKindError(`"${key}" is neither a text nor a number`);
}

/** A whole number, given as a number or as a text holding one; anything else throws. */
export function wholeNumber(json: JsonReader, key: string): number {
  const value = json.raw(key);
  // 1.0 arrives as 1 (JSON numbers are not typed in JavaScript) and is accepted as such.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value.trim())) return Number(value);
  throw new ReplyKindError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
}

/** The text form of a protocol member: a text or a number; anything else is absent. */
export function protocolText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The "protocol" page parameter as an object; null when there is none or it is empty.
 * Anything that is not the JSON text of an object counts as empty (and is logged), so that
 * a screen always starts.
 */
export function readProtocol(
  params: PageParams | null | undefined,
): Readonly<Record<string, unknown>> | null {
  const protocol = params?.['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return null;
  try {
    const decoded: unknown = JSON.parse(protocol);
    if (isJsonRecord(decoded)) return decoded;
  } catch {
    // logged below
  }
  console.warn('entrust clues: the "protocol" parameter is not a JSON object; it is ignored');
  return null;
}
