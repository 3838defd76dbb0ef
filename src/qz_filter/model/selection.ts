import { UNLIMITED_ID } from './FilterItemBean';
import type { FilterItemBean } from './FilterItemBean';

/**
 * Keeps the choice marks of every node below `menu`; the answer puts them back. A menu left
 * without a new choice shows again what is in force, not what was tapped on the way.
 */
export function keepChoices(menu: FilterItemBean): () => void {
  const kept: [FilterItemBean, boolean][] = [];
  const visit = (node: FilterItemBean): void => {
    for (const child of node.subList ?? []) {
      kept.push([child, child.selected]);
      visit(child);
    }
  };
  visit(menu);
  return () => {
    for (const [node, selected] of kept) node.selected = selected;
  };
}

/** Clears the choice of every node below `node`, at all depths. */
export function clearBelow(node: FilterItemBean): void {
  for (const child of node.subList ?? []) {
    child.selected = false;
    clearBelow(child);
  }
}

/**
 * The parameter keys a drop-down menu's choices can hold: the ids of the menu and of every
 * node below it that has children to choose from.
 */
export function choiceKeys(menu: FilterItemBean): string[] {
  const keys: string[] = [];
  const visit = (parent: FilterItemBean): void => {
    if (!parent.subList) return;
    keys.push(parent.id);
    for (const child of parent.subList) visit(child);
  };
  visit(menu);
  return keys;
}

/** The first chosen child. */
export function selectedChild(node: FilterItemBean): FilterItemBean | undefined {
  return node.subList?.find((child) => child.selected);
}

/** One column of the drop-down: the rows are the children of `parent`. */
export interface DropDownColumn {
  readonly parent: FilterItemBean;
  readonly rows: readonly FilterItemBean[];
}

/** The menu's children, then the children of each chosen node along the way, three at most. */
export function dropDownColumns(menu: FilterItemBean | undefined): DropDownColumn[] {
  if (!menu?.subList || menu.subList.length === 0) return [];
  const columns: DropDownColumn[] = [{ parent: menu, rows: menu.subList }];
  let parent = menu;
  while (columns.length < 3) {
    const chosen = selectedChild(parent);
    if (!chosen?.subList) break;
    columns.push({ parent: chosen, rows: chosen.subList });
    parent = chosen;
  }
  return columns;
}

export interface DropDownSizes {
  readonly menuHeight: number;
  readonly rowHeight: number;
  readonly bottomMargin: number;
}

/** The open height of a menu's drop-down: its rows, or all the room when columns cascade. */
export function dropDownHeight(menu: FilterItemBean | undefined, sizes: DropDownSizes): number {
  if (!menu) return sizes.menuHeight;
  if (selectedChild(menu)?.subList) return sizes.menuHeight;
  const rows = menu.subList?.length ?? 0;
  return Math.min(sizes.rowHeight * rows + sizes.bottomMargin, sizes.menuHeight);
}

function unlimitedEntry(category: FilterItemBean): FilterItemBean | undefined {
  return category.subList?.find((entry) => entry.id === UNLIMITED_ID);
}

/** A tap on a drawer chip, under the category's `maxSelect`. */
export function clickSelect(category: FilterItemBean, entry: FilterItemBean): void {
  const entries = category.subList ?? [];
  const unlimited = unlimitedEntry(category);
  const limit = category.maxSelect;
  if (entry.selected) {
    if (entry === unlimited) return;
    entry.selected = false;
    if (unlimited && !entries.some((e) => e.selected)) unlimited.selected = true;
    return;
  }
  if (entry === unlimited || limit === 0 || limit === 1) {
    for (const e of entries) e.selected = false;
    entry.selected = true;
    return;
  }
  if (unlimited) unlimited.selected = false;
  if (limit < 0) {
    entry.selected = true;
    return;
  }
  if (entries.filter((e) => e.selected).length >= limit) return;
  entry.selected = true;
}

/** "清空": below the menu, exactly the unlimited entries are chosen. */
export function resetToUnlimited(menu: FilterItemBean): void {
  for (const child of menu.subList ?? []) {
    child.selected = child.id === UNLIMITED_ID;
    resetToUnlimited(child);
  }
}

/**
 * The drawer's choice map: each category with entries → the values of its chosen entries,
 * in list order, joined by ",". A category with nothing to send maps to "" so that the
 * controller drops what an earlier confirmation left for it.
 */
export function getSelectParams(menu: FilterItemBean): Map<string, string> {
  const map = new Map<string, string>();
  for (const category of menu.subList ?? []) {
    const entries = category.subList;
    if (!entries || entries.length === 0) continue;
    const values = entries.filter((e) => e.selected && e.value !== '').map((e) => e.value);
    map.set(category.id, values.join(','));
  }
  return map;
}
