/** The id of a list's unlimited entry: the entry that stands for no restriction. */
export const UNLIMITED_ID = '-1';

/** The type of the top-level menu whose choices open in the drawer. */
export const SLIDE_TYPE = 'slide';

export class FilterJsonError extends Error {
  override name = 'FilterJsonError';
}

function readText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FilterJsonError(`filter node: "${key}" is not a text`);
  return value;
}

function readFlag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new FilterJsonError(`filter node: "${key}" is not a flag`);
  return value;
}

function readLimit(json: Record<string, unknown>): number {
  const value = json['maxSelect'];
  if (value === undefined || value === null) return -1;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FilterJsonError('filter node: "maxSelect" is not a whole number');
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One node of the filter tree the service describes: the menus of the bar, their lists of
 * choices and, for the drawer menu, its categories and their entries. The choice marks live
 * in the tree, so a reopened menu shows the last choices.
 */
export class FilterItemBean {
  id = '';
  type = '';
  value = '';
  selected = false;
  text = '';
  selectedText = '';
  subList?: FilterItemBean[];
  /** -1 no limit, 0 or 1 a single choice, 2 or more at most that many (drawer only). */
  maxSelect = -1;
  /** The node's drop-down is open; runtime only, never written. */
  isShow = false;

  static fromJson(json: unknown): FilterItemBean {
    if (!isRecord(json)) throw new FilterJsonError('filter node: not an object');
    const bean = new FilterItemBean();
    bean.id = readText(json, 'id');
    bean.type = readText(json, 'type');
    bean.value = readText(json, 'value');
    bean.selected = readFlag(json, 'selected');
    bean.text = readText(json, 'text');
    bean.selectedText = readText(json, 'selectedText');
    const subList = json['subList'];
    if (subList !== undefined && subList !== null) {
      if (!Array.isArray(subList))
        throw new FilterJsonError('filter node: "subList" is not a list');
      bean.subList = subList.map((child) => FilterItemBean.fromJson(child));
    }
    bean.maxSelect = readLimit(json);
    return bean;
  }

  /** Reads a list of menus; a wrong kind anywhere fails the whole list. */
  static listFromJson(json: unknown): FilterItemBean[] {
    if (!Array.isArray(json)) throw new FilterJsonError('filter menus: not a list');
    return json.map((item) => FilterItemBean.fromJson(item));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      value: this.value,
      type: this.type,
      text: this.text,
      selectedText: this.selectedText,
      selected: this.selected,
      maxSelect: this.maxSelect,
    };
    if (this.subList !== undefined) json['subList'] = this.subList.map((child) => child.toJson());
    return json;
  }
}
