import type { AdapterDef, AnyComponent } from './component';
import { ownEntry } from './component';
import { ConnectorMemo } from './connector';
import type { Connector } from './connector';
import { subtreeKnows } from './known_types';
import type { ItemSource } from './state';

/**
 * Positions name a unit from the page root: "" is the page, then "slot:<name>" for a slot
 * and "adapter/<index>" for a row, joined by "/" (e.g. "adapter/3/slot:clientInfo").
 */
export function slotPosition(parent: string, name: string): string {
  return join(parent, `slot:${name}`);
}

export function sourcePosition(parent: string): string {
  return join(parent, 'adapter');
}

export function rowPosition(source: string, index: number): string {
  return `${source}/${index}`;
}

function join(parent: string, segment: string): string {
  return parent === '' ? segment : `${parent}/${segment}`;
}

export interface Unit {
  readonly position: string;
  readonly def: AnyComponent;
  readonly state: unknown;
}

/**
 * What stands at a position: the kind of every unit on the way to it and, for rows whose
 * kind has a key, the key of their record. Two readings with the same identity are the same
 * unit, however its state changed.
 */
export type UnitIdentity = readonly unknown[];

export interface Located {
  readonly unit: Unit;
  readonly identity: UnitIdentity;
}

export function sameIdentity(a: UnitIdentity, b: UnitIdentity): boolean {
  return a.length === b.length && a.every((step, i) => Object.is(step, b[i]));
}

/**
 * A row of a source, or undefined past the end, for a type the adapter does not map, or for
 * a row kind `wanted` turns down (its data is then not built).
 */
export function rowAt(
  adapter: AdapterDef,
  source: ItemSource,
  index: number,
  wanted: (def: AnyComponent) => boolean = () => true,
): { def: AnyComponent; data: unknown } | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= source.itemCount) return undefined;
  const type = source.getItemType(index);
  const def = type == null ? undefined : ownEntry(adapter.types, type);
  return def && wanted(def) ? { def, data: source.getItemData(index) } : undefined;
}

/**
 * Finds units against a root state. Views, effects and reducers all read parts through this
 * one memo, so they see the same memoised objects.
 */
export class Units {
  private readonly memo = new ConnectorMemo();

  constructor(private readonly page: AnyComponent) {}

  readSlot(position: string, connector: Connector<unknown, unknown>, parent: unknown): unknown {
    return this.memo.read(position, connector, parent);
  }

  readSource(
    position: string,
    connector: Connector<unknown, ItemSource>,
    parent: unknown,
  ): ItemSource | undefined {
    return this.memo.read(position, connector, parent);
  }

  resolve(root: unknown, position: string): Unit | undefined {
    return this.locate(root, position)?.unit;
  }

  locate(root: unknown, position: string): Located | undefined {
    const segments = position === '' ? [] : position.split('/');
    let unit: Unit = { position: '', def: this.page, state: root };
    const identity: unknown[] = [this.page];
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i] ?? '';
      const deps = unit.def.dependencies;
      if (segment.startsWith('slot:')) {
        const slot = ownEntry(deps?.slots, segment.slice('slot:'.length));
        if (!slot) return undefined;
        const at = slotPosition(unit.position, segment.slice('slot:'.length));
        const state = this.readSlot(at, slot.connector, unit.state);
        if (state === undefined) return undefined;
        unit = { position: at, def: slot.component, state };
        identity.push(slot.component);
      } else if (segment === 'adapter' && deps?.adapter) {
        const index = Number(segments[++i]);
        const at = sourcePosition(unit.position);
        const source = this.readSource(at, deps.adapter.connector, unit.state);
        const row = source && rowAt(deps.adapter.adapter, source, index);
        if (!row) return undefined;
        unit = { position: rowPosition(at, index), def: row.def, state: row.data };
        identity.push(row.def, row.def.key?.(row.data));
      } else {
        return undefined;
      }
    }
    return { unit, identity };
  }

  /**
   * Every unit whose effect has an entry for `type`, children before their parent: slots in
   * declared order, then rows in index order, each recursively; so the page comes last.
   */
  effectUnits(root: unknown, type: string): Located[] {
    const found: Located[] = [];
    const visit = (unit: Unit, identity: UnitIdentity): void => {
      if (!subtreeKnows(unit.def, 'effect', type)) return;
      const deps = unit.def.dependencies;
      for (const [name, slot] of Object.entries(deps?.slots ?? {})) {
        const at = slotPosition(unit.position, name);
        const state = this.readSlot(at, slot.connector, unit.state);
        if (state === undefined) continue;
        visit({ position: at, def: slot.component, state }, [...identity, slot.component]);
      }
      if (deps?.adapter && subtreeKnowsRows(deps.adapter.adapter, 'effect', type)) {
        const at = sourcePosition(unit.position);
        const source = this.readSource(at, deps.adapter.connector, unit.state);
        const count = source?.itemCount ?? 0;
        for (let i = 0; source && i < count; i++) {
          const row = rowAt(deps.adapter.adapter, source, i, (def) =>
            subtreeKnows(def, 'effect', type),
          );
          if (!row) continue;
          const step = { position: rowPosition(at, i), def: row.def, state: row.data };
          visit(step, [...identity, row.def, row.def.key?.(row.data)]);
        }
      }
      if (unit.def.effect?.has(type)) found.push({ unit, identity });
    };
    visit({ position: '', def: this.page, state: root }, [this.page]);
    return found;
  }
}

export function subtreeKnowsRows(
  adapter: AdapterDef,
  table: 'effect' | 'reducer',
  type: string,
): boolean {
  return Object.values(adapter.types).some((def) => subtreeKnows(def, table, type));
}
