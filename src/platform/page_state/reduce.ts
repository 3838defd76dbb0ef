import type { Action } from './action';
import type { AdapterDef, AnyComponent } from './component';
import { writeBack } from './connector';
import { subtreeKnows } from './known_types';
import type { ItemSource } from './state';
import { rowAt, rowPosition, slotPosition, sourcePosition, subtreeKnowsRows } from './units';
import type { Units } from './units';

function applyOwn<S>(
  table: ReadonlyMap<string, (state: S, action: Action<unknown>) => unknown> | undefined,
  state: S,
  action: Action<unknown>,
): S {
  const reduce = table?.get(action.type);
  if (!reduce) return state;
  const next = reduce(state, action);
  return next == null ? state : (next as S);
}

/**
 * Runs every reducer at or below a unit that knows the action, once each: the unit's own,
 * then each slot on the part read from the state so far, then the adapter's own and each
 * row's. A changed part is written back through its connector, so a change reaches the root
 * as a chain of new objects; nothing changed gives back the same object.
 */
export function reduceUnit(
  units: Units,
  position: string,
  def: AnyComponent,
  state: unknown,
  action: Action<unknown>,
): unknown {
  if (!subtreeKnows(def, 'reducer', action.type)) return state;
  let next = applyOwn(def.reducer, state, action);
  const deps = def.dependencies;
  for (const [name, slot] of Object.entries(deps?.slots ?? {})) {
    if (!subtreeKnows(slot.component, 'reducer', action.type)) continue;
    const at = slotPosition(position, name);
    const sub = units.readSlot(at, slot.connector, next);
    if (sub === undefined) continue;
    const changed = reduceUnit(units, at, slot.component, sub, action);
    if (changed !== sub) next = writeBack(slot.connector, next, changed);
  }
  const adapter = deps?.adapter;
  if (adapter) {
    const at = sourcePosition(position);
    const source = units.readSource(at, adapter.connector, next);
    if (source) {
      const changed = reduceSource(units, at, adapter.adapter, source, action);
      if (changed !== source) next = writeBack(adapter.connector, next, changed);
    }
  }
  return next;
}

function reduceSource(
  units: Units,
  position: string,
  adapter: AdapterDef,
  source: ItemSource,
  action: Action<unknown>,
): ItemSource {
  const base = applyOwn(adapter.reducer, source, action);
  if (!subtreeKnowsRows(adapter, 'reducer', action.type)) return base;
  // Rows are walked over one source and written into one clone, made at the first change.
  let copy: ItemSource | undefined;
  const count = base.itemCount;
  for (let i = 0; i < count; i++) {
    const row = rowAt(adapter, base, i, (def) => subtreeKnows(def, 'reducer', action.type));
    if (!row) continue;
    const changed = reduceUnit(units, rowPosition(position, i), row.def, row.data, action);
    if (changed === row.data) continue;
    copy ??= base.clone();
    copy.setItemData(i, changed);
  }
  return copy ?? base;
}
