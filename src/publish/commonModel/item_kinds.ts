import type { BaseTextEditState } from './BaseTextEditState';
import { ReplyKindError, JsonReader, isJsonObject } from '../../util';
import type { JsonValue } from '../../util';
import { KeptItemState } from './KeptItemState';

/** Reads one item JSON into the item record of its kind. */
export type ItemReader = (json: JsonReader) => BaseTextEditState;

/** Item kind ("type") to its reader. */
export type ItemReaders = Readonly<Record<string, ItemReader>>;

/**
 * The item factory: reads an item by its "type". A kind without a reader, and a line whose
 * members have the wrong kind, are kept as they came (and returned so), never dropped.
 */
export function itemFactory(
  readers: ItemReaders,
  json: JsonValue,
  line: string,
): BaseTextEditState | null {
  if (!isJsonObject(json)) {
    console.debug(`${line}: an item should be an object; left out`);
    return null;
  }
  const type = typeof json['type'] === 'string' ? json['type'] : '';
  const read = Object.hasOwn(readers, type) ? readers[type] : undefined;
  if (!read) return new KeptItemState(json);
  try {
    return read(new JsonReader(json, line));
  } catch (error) {
    if (!(error instanceof ReplyKindError)) throw error;
    console.debug(`${error.message}; the line is kept as it came`);
    return new KeptItemState(json);
  }
}
