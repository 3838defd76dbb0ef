import { badParams } from './envelope';
import { Params } from './params';
import type { ReplyVariant, Route } from './route';

// A reply variant answers an endpoint's normal result in another shape (a count as text, a
// member left out), to try how a screen reads replies a real service might send. A route
// offers its variants by name; one is chosen per endpoint through the admin API.

export interface VariantEntry {
  /** The route's path, as the route table writes it. */
  readonly path: string;
  readonly offered: readonly string[];
  /** Absent while the endpoint answers normally. */
  readonly chosen?: string;
}

type Member = Record<string, unknown>;

function isMember(value: unknown): value is Member {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of `value` with the member at `path` ("a.b.c") changed by `change`, which answers
 * undefined to leave the member out. Objects on the way are copied, never changed in place,
 * since the result may be this run's working fixture.
 */
function reshape(
  value: unknown,
  path: readonly string[],
  change: (v: unknown) => unknown,
): unknown {
  const [key, ...rest] = path;
  if (key === undefined || !isMember(value)) return value;
  const copy: Member = { ...value };
  const next = rest.length === 0 ? change(copy[key]) : reshape(copy[key], rest, change);
  if (next === undefined) delete copy[key];
  else copy[key] = next;
  return copy;
}

const steps = (path: string): string[] => path.split('.');

/** The member at `path` changed by `change`, e.g. `mapMember('pageIndex', String)`. */
export function mapMember(path: string, change: (value: unknown) => unknown): ReplyVariant {
  return (result) => reshape(result, steps(path), change);
}

/** The member at `path` set to `value`, present before or not. */
export function setMember(path: string, value: unknown): ReplyVariant {
  return (result) => reshape(result, steps(path), () => value);
}

/** The member at `path` left out. */
export function dropMember(path: string): ReplyVariant {
  return (result) => reshape(result, steps(path), () => undefined);
}

/** The variants the routes offer, by route path, and the one chosen for each endpoint. */
export class VariantTable {
  private readonly offered = new Map<string, Map<string, ReplyVariant>>();
  private readonly chosen = new Map<string, string>();

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      for (const [name, variant] of Object.entries(route.variants ?? {})) {
        const byName = this.offered.get(route.path) ?? new Map<string, ReplyVariant>();
        byName.set(name, variant);
        this.offered.set(route.path, byName);
      }
    }
  }

  choose(path: string, name: string): void {
    const byName = this.offered.get(path);
    if (byName === undefined) throw badParams(`接口 ${path} 没有回复变体`);
    if (!byName.has(name)) throw badParams(`接口 ${path} 没有回复变体 ${name}`);
    this.chosen.set(path, name);
  }

  clear(path?: string): void {
    if (path === undefined) this.chosen.clear();
    else this.chosen.delete(path);
  }

  list(): VariantEntry[] {
    return [...this.offered].map(([path, byName]) => {
      const chosen = this.chosen.get(path);
      return { path, offered: [...byName.keys()], ...(chosen === undefined ? {} : { chosen }) };
    });
  }

  /** The chosen variant of a route, with its name; undefined while it answers normally. */
  take(route: Route): { readonly name: string; readonly variant: ReplyVariant } | undefined {
    const name = this.chosen.get(route.path);
    const variant = name === undefined ? undefined : route.variants?.[name];
    return name === undefined || variant === undefined ? undefined : { name, variant };
  }
}

/** Reads a choice sent to the admin endpoint ({"path", "variant"}); throws a status-1 failure. */
export function parseVariantChoice(input: unknown): { path: string; variant: string } {
  const p = input instanceof Params ? input : Params.fromBody(input);
  return { path: p.text('path', 300), variant: p.text('variant', 100) };
}

const CJK = /[\u4e00-\u9fff]/;
const FILLER = '很长很长的一段说明文字用于检查版面在窄屏上是否换行或以省略号结束';
const TAG_LISTS = new Set(['tags', 'tagList', 'labels', 'label']);

function lengthened(value: unknown, key: string | null): unknown {
  // Only texts a broker reads (those in Chinese): ids, codes, links and colours stay.
  if (typeof value === 'string') return CJK.test(value) ? `${value}·${FILLER}` : value;
  if (Array.isArray(value)) {
    // Many tags, each as short as it was: the list four times over.
    const items: readonly unknown[] = value;
    if (key !== null && TAG_LISTS.has(key)) return [...items, ...items, ...items, ...items];
    return items.map((item) => lengthened(item, null));
  }
  if (isMember(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, k)]));
  }
  return value;
}

/**
 * Every text in Chinese made long (a long name, a long description) and every tag list four
 * times over: how a screen lays out what a real service may send.
 */
export const longTexts: ReplyVariant = (result) => lengthened(result, null);
