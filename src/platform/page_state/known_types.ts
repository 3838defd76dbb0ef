import type { AnyComponent } from './component';

type Table = 'effect' | 'reducer';

const caches: Record<Table, WeakMap<AnyComponent, ReadonlySet<string>>> = {
  effect: new WeakMap(),
  reducer: new WeakMap(),
};

function children(def: AnyComponent): AnyComponent[] {
  const deps = def.dependencies;
  const slots = Object.values(deps?.slots ?? {}).map((s) => s.component);
  const rows = Object.values(deps?.adapter?.adapter.types ?? {});
  return [...slots, ...rows];
}

function collect(def: AnyComponent, table: Table): ReadonlySet<string> {
  const types = new Set<string>();
  const seen = new Set<AnyComponent>();
  const stack = [def];
  for (let unit = stack.pop(); unit; unit = stack.pop()) {
    if (seen.has(unit)) continue;
    seen.add(unit);
    for (const type of unit[table]?.keys() ?? []) types.add(type);
    if (table === 'reducer') {
      for (const type of unit.dependencies?.adapter?.adapter.reducer?.keys() ?? []) types.add(type);
    }
    stack.push(...children(unit));
  }
  return types;
}

/**
 * Whether any unit at or below `def` has an entry for `type`: the walks skip whole subtrees
 * (and their connector reads and row builds) that cannot take part.
 */
export function subtreeKnows(def: AnyComponent, table: Table, type: string): boolean {
  let types = caches[table].get(def);
  if (!types) {
    types = collect(def, table);
    caches[table].set(def, types);
  }
  return types.has(type);
}
