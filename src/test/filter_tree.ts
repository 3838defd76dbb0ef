import { FilterItemBean } from '../qz_filter/model/FilterItemBean';

interface NodeOptions {
  readonly id: string;
  readonly value?: string;
  readonly type?: string;
  readonly selected?: boolean;
  readonly maxSelect?: number;
  readonly subList?: readonly NodeOptions[];
}

/** A filter tree for tests; texts repeat the ids. */
export function node(route: NodeOptions): FilterItemBean {
  return FilterItemBean.fromJson({ text: route.id, value: route.id, ...route });
}

/** A drawer category: the unlimited entry "-1" (value "") then the given entries. */
export function category(
  id: string,
  maxSelect: number,
  entries: readonly string[],
): FilterItemBean {
  return node({
    id,
    maxSelect,
    subList: [
      { id: '-1', value: '', selected: true },
      ...entries.map((entry) => ({ id: entry, value: `v${entry}` })),
    ],
  });
}

/** A labelled entry as the service sends it: [id, text, value], or a sub-menu from `menu`. */
export type Entry = readonly [id: string, text: string, value: string] | MenuJson;

export interface MenuJson {
  readonly id: string;
  readonly text: string;
  readonly value?: string;
  readonly type?: string;
  readonly selected?: boolean;
  readonly maxSelect?: number;
  readonly subList: readonly Record<string, unknown>[];
}

/** The unlimited entry "-1" (text "不限", value ""), chosen from the start in a drawer category. */
export function unlimited(selected = false): Record<string, unknown> {
  return { id: '-1', text: '不限', value: '', ...(selected ? { selected: true } : {}) };
}

/** A menu (or sub-menu) with Chinese texts, as JSON for `FilterItemBean.listFromJson`. */
export function menu(
  id: string,
  text: string,
  entries: readonly (Entry | Record<string, unknown>)[],
  options: { readonly type?: string; readonly maxSelect?: number } = {},
): MenuJson {
  const subList = entries.map((entry) =>
    Array.isArray(entry) ? { id: entry[0], text: entry[1], value: entry[2] } : entry,
  ) as Record<string, unknown>[];
  return { id, text, ...options, subList };
}
