import { FilterItemBean } from '../qz_filter/model/FilterItemBean';

interface NodeSpec {
  readonly id: string;
  readonly value?: string;
  readonly type?: string;
  readonly selected?: boolean;
  readonly maxSelect?: number;
  readonly subList?: readonly NodeSpec[];
}

/** A filter tree for tests; texts repeat the ids. */
export function node(spec: NodeSpec): FilterItemBean {
  return FilterItemBean.fromJson({ text: spec.id, value: spec.id, ...spec });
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
