/**
 * The drag's preview: the order of the drag's start with the entry at `from` moved to `to`,
 * each entry taken as the list holds it now (an upload that finished during the drag keeps
 * its result). Entries without an id (the add tile) and entries added meanwhile stay after
 * the ordered ones, in their order; entries gone meanwhile are left out.
 */
export function movedInOrder<T>(
  list: readonly T[],
  startOrder: readonly string[],
  from: number,
  to: number,
  idOf: (entry: T) => string | null,
): T[] {
  const order = [...startOrder];
  if (from < 0 || from >= order.length) return [...list];
  const [moved] = order.splice(from, 1);
  order.splice(Math.min(Math.max(to, 0), order.length), 0, moved!);
  const byId = new Map<string, T>();
  const rest: T[] = [];
  const known = new Set(startOrder);
  for (const entry of list) {
    const id = idOf(entry);
    if (id !== null && known.has(id)) byId.set(id, entry);
    else rest.push(entry);
  }
  const ordered = order.flatMap((id) => {
    const entry = byId.get(id);
    return entry === undefined ? [] : [entry];
  });
  // Pictures added during the drag come before the add tile, which stays last.
  const extra = rest.filter((e) => idOf(e) !== null);
  const idless = rest.filter((e) => idOf(e) === null);
  return [...ordered, ...extra, ...idless];
}
