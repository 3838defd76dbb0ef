import type { PageParams } from '../../platform/page_state';
import type { ItemSource } from '../../platform/page_state';
import type { BaseTextEditState } from '../commonModel/BaseTextEditState';
import { ConstraintItem } from '../commonModel/ConstraintItem';
import { itemFactory } from '../commonModel/item_kinds';
import type { ItemReaders } from '../commonModel/item_kinds';
import { deepFreeze, isJsonObject, JsonReader, KeptParses, ReplyKindError } from '../../util';
import type { JsonObject, JsonValue } from '../../util';
import { KeptItemState } from '../commonModel/KeptItemState';
import { propertyItemReaders } from '../form_kit/items';

/** What the form closes with: the module's items as JSON text. */
export type FormResult = { readonly _resultCode__: -1; readonly result: string };

/** Kept items are not shown: no component is listed under this row type. */
const KEPT_ROW_TYPE = '';

export class HousePropertiesEditState implements ItemSource<BaseTextEditState> {
  items: BaseTextEditState[] = [];
  constraints: ConstraintItem[] = [];
  errorMsg = '';
  moduleId: string | null = null;
  title: string | null = null;
  commonParams: JsonObject = {};
  isLoading = false;

  /** Shallow: the lists and `commonParams` stay shared with the copy. */
  clone(): HousePropertiesEditState {
    const copy = new HousePropertiesEditState();
    copy.items = this.items;
    copy.constraints = this.constraints;
    copy.errorMsg = this.errorMsg;
    copy.moduleId = this.moduleId;
    copy.title = this.title;
    copy.commonParams = this.commonParams;
    copy.isLoading = this.isLoading;
    return copy;
  }

  get itemCount(): number {
    return this.items.length;
  }

  getItemType(index: number): string | null {
    const item = this.items[index];
    if (!item) return null;
    return item instanceof KeptItemState ? KEPT_ROW_TYPE : item.type;
  }

  getItemData(index: number): BaseTextEditState {
    const item = this.items[index];
    if (!item) throw new RangeError(`No item at ${index}`);
    return item;
  }

  setItemData(index: number, row: BaseTextEditState): void {
    // The list is shared with earlier copies: replace it, never write into it.
    const items = [...this.items];
    items[index] = row;
    this.items = items;
  }

  /** Checks every item, then every rule; `errorMsg` keeps the last failure's message. */
  matchConstraints(): boolean {
    this.errorMsg = '';
    let ok = true;
    for (const item of this.items) {
      const [valid, message] = item.isValid();
      if (valid !== true) {
        ok = false;
        this.errorMsg = message;
      }
    }
    if (!ok) return false;
    for (const rule of this.constraints) {
      if (!this.judgeConstraint(rule)) ok = false;
    }
    return ok;
  }

  judgeConstraint(rule: ConstraintItem): boolean {
    let source: BaseTextEditState | undefined;
    let target: BaseTextEditState | undefined;
    for (const item of this.items) {
      if (item.id === rule.sourceId) source = item;
      if (item.id === rule.targetId) target = item;
    }
    const s = source?.getInputNumber() ?? null;
    const t = target?.getInputNumber() ?? null;
    if (s === null || t === null || !Number.isFinite(s) || !Number.isFinite(t)) return true;
    if (rule.holds(s, t)) return true;
    this.errorMsg = `${source?.title ?? ''}${rule.text ?? ''}${target?.title ?? ''}`;
    return false;
  }

  /** The body of the service check. */
  toUploadJson(): JsonObject {
    const infoList: JsonObject = {};
    for (const item of this.items) {
      if (item.id === null) continue;
      infoList[item.id] = item.getUploadContent();
    }
    return { ...this.commonParams, infoList };
  }

  toJson(): JsonObject {
    return { moduleId: this.moduleId, infoList: this.items.map((item) => item.toJson()) };
  }

  getResult(): FormResult {
    return { _resultCode__: -1, result: JSON.stringify(this.toJson()) };
  }
}

/** Every item counts once it is completed; items that are not required are not asked. */
export function _isBtnClickable(state: HousePropertiesEditState): boolean {
  return state.items.every((item) => !item.isRequired || item.isCompleted());
}

/**
 * Parses of recent "protocol" texts: a form shown again with the same text skips the parse.
 * The parse is frozen, as every state built from it shares it; each state still builds its
 * own items from it.
 */
const parsedProtocols = new KeptParses<JsonObject | null>(4);

function parseProtocol(text: string): JsonObject | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    console.debug('propertiesEditPage: "protocol" is not JSON; the form starts empty');
    return null;
  }
  if (!isJsonObject(decoded)) {
    console.debug('propertiesEditPage: "protocol" is not an object; the form starts empty');
    return null;
  }
  deepFreeze(decoded);
  return decoded;
}

function readProtocol(params: PageParams): JsonReader | null {
  const protocol = params['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return null;
  const decoded = parsedProtocols.get(protocol, parseProtocol);
  return decoded ? new JsonReader(decoded, 'protocol') : null;
}

/** A member of the wrong kind is logged and read as `fallback`, so the rest of the form still opens. */
function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof ReplyKindError)) throw error;
    console.debug(error.message);
    return fallback;
  }
}

function listOf(protocol: JsonReader, key: string): readonly JsonValue[] {
  return safely(() => protocol.rawList(key) ?? [], []);
}

export function initState(
  params: PageParams,
  readers: ItemReaders = propertyItemReaders,
): HousePropertiesEditState {
  const state = new HousePropertiesEditState();
  const protocol = readProtocol(params);
  if (!protocol) return state;
  state.commonParams = safely(() => protocol.object('commonParams')?.json ?? {}, {});
  state.moduleId = safely(() => protocol.text('moduleId') ?? null, null);
  state.title = safely(() => protocol.text('title') ?? null, null);
  listOf(protocol, 'infoList').forEach((json, i) => {
    const item = itemFactory(readers, json, `infoList[${i}]`);
    if (item) state.items.push(item);
  });
  listOf(protocol, 'constraints').forEach((json, i) => {
    const rule = safely(() => ConstraintItem.fromJson(json, `constraints[${i}]`), null);
    if (rule) state.constraints.push(rule);
  });
  return state;
}
