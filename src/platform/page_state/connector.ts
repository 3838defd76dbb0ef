/**
 * Joins a part to its parent's state. `get` answering undefined means the part is absent and
 * is neither shown nor reached by actions. With `factors`, the part is computed again only
 * when a factor differs (Object.is, element by element) from the last computation of that
 * position in that page; without, it is read on every access. Without `set`, a changed part
 * cannot be written back and `refusal` is the failure text.
 */
export interface Connector<P, S> {
  get(parent: P): S | undefined;
  factors?(parent: P): readonly unknown[];
  set?(parent: P, sub: S): P;
  readonly refusal?: string;
}

const defaultRefusal = 'Unexpected write-back through a read-only connector';

/** The part's state is the parent's state itself. */
export function identity<S>(): Connector<S, S> {
  return { get: (parent) => parent, set: (_parent, sub) => sub };
}

export interface FieldOptions<P> {
  readonly factors?: (parent: P) => readonly unknown[];
}

/**
 * A field of the parent; a changed part is written into that field of a clone of the parent.
 * A null or absent field is an absent part.
 */
export function field<P extends { clone(): P }, K extends keyof P>(
  key: K,
  options: FieldOptions<P> = {},
): Connector<P, NonNullable<P[K]>> {
  const connector: Connector<P, NonNullable<P[K]>> = {
    get: (parent) => parent[key] ?? undefined,
    set: (parent, sub) => {
      const copy = parent.clone();
      copy[key] = sub;
      return copy;
    },
  };
  const { factors } = options;
  return factors ? { ...connector, factors } : connector;
}

export interface ComputedOptions<P> {
  readonly factors?: (parent: P) => readonly unknown[];
  readonly refusal?: string;
}

/** A read-only part worked out from the parent. */
export function computed<P, S>(
  get: (parent: P) => S | undefined,
  options: ComputedOptions<P> = {},
): Connector<P, S> {
  const { factors, refusal } = options;
  return {
    get,
    ...(factors ? { factors } : {}),
    ...(refusal !== undefined ? { refusal } : {}),
  };
}

export function writeBack<P, S>(connector: Connector<P, S>, parent: P, sub: S): P {
  if (!connector.set) throw new Error(connector.refusal ?? defaultRefusal);
  return connector.set(parent, sub);
}

interface MemoCell {
  readonly connector: Connector<unknown, unknown>;
  readonly factors: readonly unknown[];
  readonly value: unknown;
}

function sameFactors(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((f, i) => Object.is(f, b[i]));
}

/**
 * The cache of memoised connectors, one per mounted page: connector definitions are shared by
 * every open screen, their cached parts are not.
 */
export class ConnectorMemo {
  private readonly cells = new Map<string, MemoCell>();

  read<P, S>(position: string, connector: Connector<P, S>, parent: P): S | undefined {
    if (!connector.factors) return connector.get(parent);
    const factors = connector.factors(parent);
    const cell = this.cells.get(position);
    if (cell && cell.connector === connector && sameFactors(cell.factors, factors)) {
      return cell.value as S | undefined;
    }
    const value = connector.get(parent);
    this.cells.set(position, { connector: connector, factors, value });
    return value;
  }
}
