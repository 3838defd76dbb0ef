// A small page for the layer's own tests: a list of items ending in a load-more row, a header
// slot and a "book" slot that holds a list of its own. Every handler writes to `log`.
import { actionEnum, createAction, payload } from './action';
import type { Action } from './action';
import type { ComponentDef, PageDef } from './component';
import { computed, field, identity } from './connector';
import { effect, handle } from './effect';
import type { EffectContext } from './effect';
import { on, reducer } from './reducer';
import type { ItemSource } from './state';

/**
 * The reducers here set `label` on a clone, never on the item they were given, so an earlier state
 * that still holds the old item keeps its old label.
 */
export class Item {
  constructor(
    readonly id: string,
    public label: string,
  ) {}
  clone(): Item {
    return new Item(this.id, this.label);
  }
}

export class LoadMore {
  readonly noMore = false;
}

export class Header {
  constructor(public title: string) {}
  clone(): Header {
    return new Header(this.title);
  }
}

export class Book implements ItemSource {
  constructor(public units: Item[]) {}
  get itemCount(): number {
    return this.units.length;
  }
  getItemType(index: number): string | null {
    return index < this.units.length ? 'unit' : null;
  }
  /**
   * The assertion hides the bound: past the end this yields undefined, so ask getItemType first,
   * which returns null there.
   */
  getItemData(index: number): Item {
    return this.units[index]!;
  }
  /**
   * Writes into this object's own array. To leave an earlier state intact, write to a clone, whose
   * array is a copy.
   */
  setItemData(index: number, row: Item): void {
    this.units[index] = row;
  }
  clone(): Book {
    return new Book([...this.units]);
  }
}

export class ListState implements ItemSource {
  constructor(
    public items: Item[],
    public header: Header | null,
    public book: Book | null,
    public flag = false,
  ) {}
  /**
   * One more than the items, for the end row: three items give 4, with index 3 as 'loadMore' and
   * index 4 as null. An empty list still has that one row.
   */
  get itemCount(): number {
    return this.items.length + 1;
  }
  getItemType(index: number): string | null {
    if (index < this.items.length) return 'item';
    return index === this.items.length ? 'loadMore' : null;
  }
  getItemData(index: number): Item | LoadMore {
    // The end row is made on every read, as the paged lists do.
    return this.items[index] ?? new LoadMore();
  }
  /**
   * The end row has no place in `items`, so writing one back is dropped; storing it would turn it
   * into an item.
   */
  setItemData(index: number, row: Item | LoadMore): void {
    if (row instanceof Item) this.items[index] = row;
  }
  /**
   * Shallow: the array is new, but the items, header and book are shared with the old state. Parts
   * that did not change therefore keep their identity.
   */
  clone(): ListState {
    return new ListState([...this.items], this.header, this.book, this.flag);
  }
}

export const FixtureAction = actionEnum('FixtureAction', {
  ask: payload(),
  poll: payload(),
  open: payload(),
  touch: payload(),
  headerPing: payload(),
  rename: payload<{ id: string; label: string }>(),
  retitle: payload<string>(),
  renameUnit: payload<{ id: string; label: string }>(),
  refresh: payload(),
  layoutItems: payload<Item[]>(),
  fail: payload(),
  watch: payload<(ctx: EffectContext<unknown>) => Promise<void>>(),
});

export const OtherAction = actionEnum('OtherAction', { touch: payload() });

/**
 * Builds new objects on each call, so fixtures do not share state that a test may change.
 */
export function makeState(): ListState {
  return new ListState(
    [new Item('a', 'A'), new Item('b', 'B'), new Item('c', 'C')],
    new Header('T'),
    new Book([new Item('u1', 'U1'), new Item('u2', 'U2')]),
  );
}

/**
 * The id picks the row: with id 'b', item 'a' returns undefined and item 'b' returns a relabelled
 * copy.
 */
function renamed(item: Item, p: { id: string; label: string }): Item | undefined {
  if (item.id !== p.id) return undefined;
  const copy = item.clone();
  copy.label = p.label;
  return copy;
}

export interface Fixture {
  readonly page: PageDef<ListState>;
  readonly log: string[];
  /** The sub-states each effect saw, in call order. */
  readonly seen: unknown[];
}

/**
 * `initial` runs when the page's initState is called, not here, so creating a store is what puts
 * 'initState' in the log. Each fixture has its own `log` and `seen`.
 */
export function createFixture(initial: () => ListState = makeState): Fixture {
  const log: string[] = [];
  const seen: unknown[] = [];
  const note =
    <S>(what: string) =>
    (_: unknown, ctx: EffectContext<S>) => {
      log.push(what);
      // Keeps the state object itself, not a copy, so a test can compare it by identity.
      seen.push(ctx.state);
    };

  // A row sending `ask` or `poll` is answered by its own effect alone. Sent by the page, which has
  // no entry for them, they go to the other effects that do.
  const itemRow: ComponentDef<Item> = {
    view: (item) => item.label,
    key: (item) => item.id,
    effect: effect<Item>(
      handle(FixtureAction.ask, (_, ctx) => log.push(`item ${ctx.state.id}: ask`)),
      handle(FixtureAction.poll, (_, ctx) => {
        log.push(`item ${ctx.state.id}: poll`);
        seen.push(ctx.state);
      }),
    ),
    reducer: reducer<Item>(
      on(FixtureAction.touch, (item) => void log.push(`item ${item.id}: touch`)),
      on(FixtureAction.rename, renamed),
    ),
  };

  // Without a `key`, the list falls back to the index: after three items this row's element key is
  // 'i:3'.
  const loadMoreRow: ComponentDef<LoadMore> = { view: () => 'more' };

  const header: ComponentDef<Header> = {
    view: (h) => h.title,
    effect: effect<Header>(handle(FixtureAction.headerPing, note('header: ping'))),
    reducer: reducer<Header>(
      on(FixtureAction.touch, () => void log.push('header: touch')),
      on(FixtureAction.retitle, (h, title) => {
        const copy = h.clone();
        copy.title = title;
        return copy;
      }),
    ),
  };

  // Has no effect, so what a unit row dispatches goes on to other units' effects or, if none has
  // an entry, to the reducers.
  const unitRow: ComponentDef<Item> = {
    view: (u) => u.label,
    reducer: reducer<Item>(
      on(FixtureAction.touch, (u) => void log.push(`unit ${u.id}: touch`)),
      on(FixtureAction.renameUnit, renamed),
    ),
  };

  const book: ComponentDef<Book> = {
    view: () => null,
    dependencies: {
      adapter: { connector: identity<Book>(), adapter: { types: { unit: unitRow } } },
    },
  };

  const page: PageDef<ListState> = {
    initState: () => {
      log.push('initState');
      return initial();
    },
    view: () => null,
    effect: effect<ListState>(
      handle(FixtureAction.open, note('page: open')),
      handle(FixtureAction.fail, async () => {
        // Logged before the first await, so the entry is there when dispatch returns.
        log.push('page: fail');
        await Promise.resolve();
        // Arrives as a rejected promise, not a synchronous throw, so it takes the store's thenable
        // path: reported on the console, state unchanged.
        throw new Error('boom');
      }),
      handle(FixtureAction.watch, (watch, ctx) => watch(ctx)),
    ),
    reducer: reducer<ListState>(
      on(FixtureAction.touch, () => void log.push('page: touch')),
      on(FixtureAction.refresh, (s) => s.clone()),
      on(FixtureAction.layoutItems, (s, items) => {
        const copy = s.clone();
        // Takes the payload array itself, in place of the clone's copy; header, book and flag
        // carry over.
        copy.items = items;
        return copy;
      }),
    ),
    dependencies: {
      slots: {
        header: { connector: field<ListState, 'header'>('header'), component: header },
        book: { connector: field<ListState, 'book'>('book'), component: book },
      },
      adapter: {
        connector: identity<ListState>(),
        adapter: { types: { item: itemRow, loadMore: loadMoreRow } },
      },
    },
  };
  return { page, log, seen };
}

/** A page whose only slot is read-only, with the refusal text of the client detail. */
export function readOnlyPage(): PageDef<ListState> {
  // The reducer returns a new Header even when the title is empty, so `retitle` yields a replaced
  // part whatever its payload.
  const part: ComponentDef<Header> = {
    view: () => null,
    reducer: reducer<Header>(on(FixtureAction.retitle, (h, t) => new Header(`${h.title}${t}`))),
  };
  return {
    initState: makeState,
    view: () => null,
    dependencies: {
      slots: {
        addFollowRecord: {
          connector: computed<ListState, Header>(() => new Header(''), {
            factors: () => [],
            refusal: 'Unexpected to set PageState from AddFollowRecordComponentState',
          }),
          component: part,
        },
      },
    },
  };
}

/**
 * The cast lets a type that expects a payload through without one. Keep to actions whose handlers
 * ignore it: `renamed` reads `p.id`, and `watch` calls its payload.
 */
export const act = (type: Action<unknown>['type']): Action<unknown> =>
  createAction(type as Action<void>['type']);
