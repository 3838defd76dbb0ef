/*
 * Runs real stores over small pages and checks how an action travels, how a reducer's change
 * reaches a new root, when a computed part is rebuilt, and what an effect sees after an await. A
 * typical test builds the fixture page, swaps one piece of it by spreading the definition, opens a
 * store through `open`, dispatches, and then compares the fixture's `log` or the identity of
 * `getState()` before and after. Identity carries much of the meaning: the same object stands for
 * "nothing changed", a new one for a write. Opened stores are collected in one shared array and
 * disposed after each test, because a broadcast reaches every live store, including one left over
 * from an earlier test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionEnum, createAction, Lifecycle, payload } from './action';
import { broadcast } from './broadcast';
import type { AdapterDef, ComponentDef, PageDef } from './component';
import { slot } from './component';
import { computed } from './connector';
import { effect, handle } from './effect';
import type { EffectContext } from './effect';
import { on, reducer } from './reducer';
import { createStore } from './store';
import type { Store } from './store';
import type { ItemSource } from './state';
import type { LoadMore } from './test_fixture';
import {
  act,
  Book,
  createFixture,
  FixtureAction,
  Header,
  Item,
  ListState,
  makeState,
  OtherAction,
  readOnlyPage,
} from './test_fixture';

const stores: Store<unknown>[] = [];
/**
 * Creates the store with neither params nor a context getter, which the page host passes but these
 * pages do without.
 */
function open<S>(page: PageDef<S>): Store<S> {
  const store = createStore(page);
  // Registered before `start`, so a store whose start throws is still disposed after the test.
  stores.push(store);
  store.start();
  return store;
}
afterEach(() => {
  // `splice(0)` empties the shared array while handing out its stores, so the next test begins
  // with none. A store that its test already disposed is disposed again here, which must raise no
  // second event.
  for (const store of stores.splice(0)) store.dispose();
});

/** The fixture page with its adapter changed. */
function withAdapter(
  page: PageDef<ListState>,
  patch: (adapter: AdapterDef) => AdapterDef,
): PageDef<ListState> {
  // The page must have an adapter, hence the assertions. `patch` receives only the adapter itself;
  // the connector beside it in `dep` stays as it was.
  const dep = page.dependencies!.adapter!;
  return {
    ...page,
    dependencies: { ...page.dependencies, adapter: { ...dep, adapter: patch(dep.adapter) } },
  };
}

/** The fixture page with its item rows changed. */
function withItemRow(
  page: PageDef<ListState>,
  patch: Partial<ComponentDef<Item>>,
): PageDef<ListState> {
  // The merge is shallow: an `effect` or `reducer` in the patch replaces the row kind's whole
  // table instead of adding to it, while fields the patch leaves out, such as the view or the key,
  // stay.
  return withAdapter(page, (a) => ({
    ...a,
    types: { ...a.types, item: { ...a.types.item!, ...patch } },
  }));
}

/**
 * An action type with no reducer of its own in this enumeration; the tests that dispatch it supply
 * the row reducers, so they decide exactly which rows change.
 */
const Mark = actionEnum('MarkAction', { mark: payload<readonly string[]>() });

/**
 * Answers undefined for a row that is not listed, which the reducer step takes as "keep the
 * state", and a new object for one that is. With ids `['a', 'c']`, row a goes from 'A' to 'A!' and
 * row b keeps its object.
 */
function marked(item: Item, ids: readonly string[]): Item | undefined {
  if (!ids.includes(item.id)) return undefined;
  return new Item(item.id, `${item.label}!`);
}

/**
 * Senders are named by position: rows by their index in the adapter, slots by name, the page
 * itself by the empty string. Items a, b and c take rows 0 to 2, so the load-more row is row 3.
 * Deeper units join the steps with a slash, as in 'adapter/1/slot:info'.
 */
const ITEM_A = 'adapter/0';
const LOAD_MORE = 'adapter/3';
const HEADER = 'slot:header';

describe('routing of a dispatched action', () => {
  // The first four cases end in effects and the last in reducers, which run only when no effect
  // has an entry for the type. `toEqual` also fixes the order; for reducers it is the page's own,
  // then the slots with their rows, then the page's rows.
  it.each([
    {
      name: "a row's own effect stops the action there",
      sender: ITEM_A,
      type: FixtureAction.ask,
      expected: ['item a: ask'],
    },
    {
      name: 'an unhandled row action reaches every other effect that has an entry',
      sender: LOAD_MORE,
      type: FixtureAction.poll,
      expected: ['item a: poll', 'item b: poll', 'item c: poll'],
    },
    {
      name: "a row's action reaches the page effect",
      sender: ITEM_A,
      type: FixtureAction.open,
      expected: ['page: open'],
    },
    {
      name: "the page's action reaches a component effect",
      sender: '',
      type: FixtureAction.headerPing,
      expected: ['header: ping'],
    },
    {
      name: 'an action no effect has reaches every reducer that knows it, once per row of its kind',
      sender: HEADER,
      type: FixtureAction.touch,
      expected: [
        'page: touch',
        'header: touch',
        'unit u1: touch',
        'unit u2: touch',
        'item a: touch',
        'item b: touch',
        'item c: touch',
      ],
    },
  ])('$name', ({ sender, type, expected }) => {
    const { page, log } = createFixture();
    const store = open(page);
    // Drops anything logged while the store started, so only the dispatch is compared.
    log.length = 0;
    store.dispatcher(sender)(act(type));
    expect(log).toEqual(expected);
  });

  it("gives each row's effect its own state", () => {
    const { page, seen } = createFixture();
    const store = open(page);
    store.dispatcher(LOAD_MORE)(act(FixtureAction.poll));
    expect(seen).toEqual(store.getState().items);
    // `toEqual` would also accept equal copies; this requires the effect to get the very row
    // object held in the state.
    expect(seen[0]).toBe(store.getState().items[0]);
  });

  it('sends a handled action to no reducer', () => {
    const { page, log } = createFixture();
    const store = open(page);
    const before = store.getState();
    store.dispatcher(ITEM_A)(act(FixtureAction.ask));
    expect(store.getState()).toBe(before);
    expect(log).not.toContain('page: touch');
  });

  // Having an entry is what counts as handling, not what the handler does. Sent from row a, the
  // action stops at a's own effect, which ignores id 'b', so nothing is logged. Sent from the
  // page, it reaches the effects of all three rows and only b's logs. In neither case may a
  // reducer rename row b.
  it.each([
    { name: "the sender's own", sender: ITEM_A, expected: [] },
    { name: 'other', sender: '', expected: ['item b: rename'] },
  ])(
    'keeps an action from the reducers when $name effects have an entry, whatever it does',
    ({ sender, expected }) => {
      const { page, log } = createFixture();
      // Each row acts only on its own id, as the tiles do; the reducers would rename row b.
      const store = open(
        withItemRow(page, {
          effect: effect<Item>(
            handle(FixtureAction.rename, (p, ctx) => {
              if (p.id === ctx.state.id) log.push(`item ${p.id}: rename`);
            }),
          ),
        }),
      );
      log.length = 0;
      const before = store.getState();
      store.dispatcher(sender)(createAction(FixtureAction.rename, { id: 'b', label: 'B2' }));
      expect(log).toEqual(expected);
      expect(store.getState()).toBe(before);
      // The identity check alone would miss a rename written into the row in place, so the label
      // is read from the old state too.
      expect(before.items[1]!.label).toBe('B');
    },
  );

  it('keeps types of equal member names in two enumerations apart', () => {
    const { page, log } = createFixture();
    const store = open(page);
    log.length = 0;
    store.dispatch(act(OtherAction.touch));
    // The enumeration's name is part of the type string, which is what keeps two `touch` members
    // apart in tables keyed by that string.
    expect(OtherAction.touch).toBe('OtherAction.touch');
    expect(OtherAction.touch).not.toBe(FixtureAction.touch);
    expect(log).toEqual([]);
  });
});

describe('lifecycle events', () => {
  const Probe = actionEnum('Probe', { ping: payload() });

  // Gives the page and its header recording effects in place of the fixture's own. The `slots`
  // object is built anew with the header alone, so any other slot of the fixture page is left out;
  // the adapter and its rows stay.
  function lifecyclePage(log: string[]): PageDef<ListState> {
    const { page } = createFixture();
    const record = (what: string) => (): void => void log.push(what);
    const headerSlot = page.dependencies!.slots!.header!;
    return {
      ...page,
      effect: effect<ListState>(
        handle(Lifecycle.init, record('page init')),
        handle(Lifecycle.update, record('page update')),
        handle(Lifecycle.dispose, record('page dispose')),
        handle(Lifecycle.build, record('page build')),
      ),
      dependencies: {
        ...page.dependencies,
        slots: {
          header: {
            ...headerSlot,
            component: {
              ...headerSlot.component,
              effect: effect(
                handle(Lifecycle.build, record('header build')),
                handle(Lifecycle.update, record('header update')),
                handle(Probe.ping, record('header ping')),
              ),
            },
          },
        },
      },
    };
  }

  it.each([
    {
      event: 'update',
      run: (s: Store<ListState>) => s.lifecycle(Lifecycle.update),
      expected: ['page update'],
    },
    {
      event: 'page build',
      // Without a position the event goes to the page; the header has a build handler as well and
      // must stay silent.
      run: (s: Store<ListState>) => s.lifecycle(Lifecycle.build),
      expected: ['page build'],
    },
    {
      event: 'slot build',
      run: (s: Store<ListState>) => s.lifecycle(Lifecycle.build, HEADER),
      expected: ['header build'],
    },
    {
      event: 'a dispatched lifecycle type goes to its sender only',
      // Row a has no handler for the update event, while the page and the header both do. An
      // ordinary action would travel on to them; a lifecycle type must not, even when it is
      // dispatched like an action.
      run: (s: Store<ListState>) => s.dispatcher(ITEM_A)(act(Lifecycle.update)),
      expected: [],
    },
  ])('delivers $event to the unit concerned only', ({ run, expected }) => {
    const log: string[] = [];
    const store = open(lifecyclePage(log));
    // Starting raises init and nothing else; the build and update events come only when someone
    // calls for them.
    expect(log).toEqual(['page init']);
    log.length = 0;
    run(store);
    expect(log).toEqual(expected);
  });

  it('delivers init once at start and dispose once at the end', () => {
    const log: string[] = [];
    const store = open(lifecyclePage(log));
    // `open` has already started the store, so this is a second start, and it must not raise init
    // again.
    store.start();
    store.dispose();
    store.dispose();
    expect(log).toEqual(['page init', 'page dispose']);
  });
});

describe('write-back and identity', () => {
  it('writes one changed row into one clone of the source', () => {
    const { page } = createFixture();
    const store = open(page);
    const before = store.getState();
    // The spy sits on this one state object and calls through. The page state is also the source
    // its adapter reads, so cloning the source for a row write shows up here.
    const clone = vi.spyOn(before, 'clone');
    const listener = vi.fn();
    store.subscribe(listener);

    store.dispatch(createAction(FixtureAction.rename, { id: 'b', label: 'B2' }));

    const after = store.getState();
    // Only row b answers with a new object, so the source is cloned once, at that row, and the
    // listener hears of one new root.
    expect(clone).toHaveBeenCalledTimes(1);
    expect(after).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after.items.map((i) => i.label)).toEqual(['A', 'B2', 'C']);
    // The clone shares the rows that did not change, so their identity holds across the write.
    expect(after.items[0]).toBe(before.items[0]);
    expect(after.items[2]).toBe(before.items[2]);
    // The write went into the clone: the earlier state still reads 'B', and whoever holds it sees
    // no change.
    expect(before.items[1]!.label).toBe('B');
  });

  // Both cases run reducers that know the action but give no new object. The root must then stay
  // the same object, with no clone made and no subscriber called.
  it.each([
    {
      name: 'no row knows the id',
      action: createAction(FixtureAction.rename, { id: 'x', label: 'X' }),
    },
    { name: 'reducers keep the state', action: act(FixtureAction.touch) },
  ])('changes nothing when $name', ({ action }) => {
    const { page } = createFixture();
    const store = open(page);
    const before = store.getState();
    const clone = vi.spyOn(before, 'clone');
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(action);
    expect(store.getState()).toBe(before);
    expect(clone).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  // A read never returns the stored item itself. Whether a row changed can therefore be told only
  // by comparing the reducer's answer with the object that was handed to it, not with the stored
  // one or with a second read.
  class FreshRows extends ListState {
    // Rows handed out as copies, as the home rows are.
    override getItemData(index: number): Item | LoadMore {
      const row = super.getItemData(index);
      return row instanceof Item ? row.clone() : row;
    }
    /**
     * Overridden so that the state after a write is of this class too and goes on handing out
     * copies.
     */
    override clone(): FreshRows {
      return new FreshRows([...this.items], this.header, this.book, this.flag);
    }
  }

  it.each([
    { name: 'stored rows', make: () => makeState() },
    {
      name: 'rows built anew on each read',
      // Swapping the prototype turns a finished fixture state into a `FreshRows` with the same
      // fields, without naming them again.
      make: () => Object.setPrototypeOf(makeState(), FreshRows.prototype) as ListState,
    },
  ])('writes only the changed rows, into one clone of the source ($name)', ({ make }) => {
    const { page } = createFixture(make);
    // Makes the load-more row know the action and answer with the row it was given, so it is
    // walked but must not be written.
    const keep = reducer<LoadMore>(on(Mark.mark, (row) => row));
    const store = open(
      withAdapter(withItemRow(page, { reducer: reducer<Item>(on(Mark.mark, marked)) }), (a) => ({
        ...a,
        types: { ...a.types, loadMore: { ...a.types.loadMore!, reducer: keep } },
      })),
    );
    const before = store.getState();
    const clone = vi.spyOn(before, 'clone');
    // Spied on the prototype because the write goes to a clone that does not exist yet; a spy on
    // `before` would not see it.
    const write = vi.spyOn(ListState.prototype, 'setItemData');

    store.dispatch(createAction(Mark.mark, ['a', 'c']));

    const after = store.getState();
    expect(clone).toHaveBeenCalledTimes(1);
    // Rows a and c give new objects. Row b answers undefined and row 3 answers itself, so neither
    // index appears among the writes.
    expect(write.mock.calls.map(([index]) => index)).toEqual([0, 2]);
    expect(after.items.map((i) => i.label)).toEqual(['A!', 'B', 'C!']);
    // Holds for the copying source too: b was read as a copy, but that copy was not written back,
    // so the clone still carries the stored object.
    expect(after.items[1]).toBe(before.items[1]);
  });

  it('walks the rows over the source as it was before the first write', () => {
    // Its clone copies each item as well. After row a triggers the clone, reading b and c from it
    // would hand the reducers other objects than those in `before`, which the test would notice.
    class DeepList extends ListState {
      override clone(): DeepList {
        return new DeepList(
          this.items.map((i) => i.clone()),
          this.header,
          this.book,
          this.flag,
        );
      }
    }
    const { page } = createFixture(() => new DeepList(makeState().items, null, null));
    const seen: Item[] = [];
    // The comma expression records the row each call receives and then returns what `marked`
    // answers.
    const store = open(
      withItemRow(page, {
        reducer: reducer<Item>(on(Mark.mark, (item, ids) => (seen.push(item), marked(item, ids)))),
      }),
    );
    const before = store.getState();
    store.dispatch(createAction(Mark.mark, ['a']));
    expect(seen).toHaveLength(3);
    seen.forEach((row, i) => expect(row).toBe(before.items[i]));
    expect(store.getState().items.map((i) => i.label)).toEqual(['A!', 'B', 'C']);
  });

  // For `touch` the adapter's reducer returns nothing and only leaves its place in the log. For
  // `rename` it returns a copy with a fourth item, so the test can tell which source the rows are
  // then walked over.
  it("runs the adapter's own reducer after the slots and before the rows, on its own result", () => {
    const { page, log } = createFixture();
    const store = open(
      withAdapter(page, (a) => ({
        ...a,
        reducer: reducer<ItemSource>(
          on(FixtureAction.touch, () => void log.push('adapter: touch')),
          on(FixtureAction.rename, (source) => {
            const copy = (source as ListState).clone();
            copy.items.push(new Item('d', 'D'));
            return copy;
          }),
        ),
      })),
    );
    log.length = 0;
    store.dispatch(act(FixtureAction.touch));
    expect(log).toEqual([
      'page: touch',
      'header: touch',
      'unit u1: touch',
      'unit u2: touch',
      'adapter: touch',
      'item a: touch',
      'item b: touch',
      'item c: touch',
    ]);
    store.dispatch(createAction(FixtureAction.rename, { id: 'd', label: 'D2' }));
    // 'D2' appears only if the row walk uses the adapter's result: the old source has no row d,
    // and without the row step the new item would keep the label 'D'.
    expect(store.getState().items.map((i) => i.label)).toEqual(['A', 'B', 'C', 'D2']);
  });

  // The same table serves as the page's own reducer and as the adapter's, which is allowed: the
  // action runs it once in each role.
  it('runs a page reducer given to its adapter as well once more, before the rows', () => {
    const { page, log } = createFixture();
    const store = open(withAdapter(page, (a) => ({ ...a, reducer: page.reducer! })));
    log.length = 0;
    store.dispatch(act(FixtureAction.touch));
    expect(log.filter((l) => l === 'page: touch')).toHaveLength(2);
    // The page's own run is the first log entry, at index 0. Searching from index 1 therefore
    // finds the adapter's run, which must come before row a.
    expect(log.indexOf('page: touch', 1)).toBeLessThan(log.indexOf('item a: touch'));
  });

  it('carries a row change in a slot-held list up to a new root', () => {
    const { page } = createFixture();
    const store = open(page);
    const before = store.getState();
    // The unit row sits two levels down. Its change goes into a clone of the book, and the changed
    // book is then written through the slot's connector into a clone of the page state.
    store.dispatch(createAction(FixtureAction.renameUnit, { id: 'u2', label: 'V' }));
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.book).not.toBe(before.book);
    expect(after.book!.units.map((u) => u.label)).toEqual(['U1', 'V']);
    // Parts off the changed path, here the header and every item, keep their objects, so only the
    // book and the root are new.
    expect(after.header).toBe(before.header);
    expect(after.items.every((item, i) => item === before.items[i])).toBe(true);
    expect(before.book!.units[1]!.label).toBe('U2');
  });

  it('writes a changed slot part into a clone of its parent', () => {
    const { page } = createFixture();
    const store = open(page);
    const before = store.getState();
    store.dispatch(createAction(FixtureAction.retitle, 'T2'));
    expect(store.getState().header!.title).toBe('T2');
    // The old root still has its old title, which shows the new part was not set on the state the
    // store held before.
    expect(before.header!.title).toBe('T');
  });

  it('refuses a change through a read-only connector with its text', () => {
    const store = open(readOnlyPage());
    const before = store.getState();
    // The error comes from the write-back, after the part's reducer has given a new header, and it
    // leaves `dispatch` before the store takes a new state. A direct dispatch passes it on to the
    // caller.
    expect(() => store.dispatch(createAction(FixtureAction.retitle, '!'))).toThrow(
      'Unexpected to set PageState from AddFollowRecordComponentState',
    );
    expect(store.getState()).toBe(before);
  });

  it.each([
    {
      name: 'a part computed once',
      text: 'Unexpected to set PageState from AddFollowRecordComponentState',
      connector: computed<ListState, Header>(() => new Header(''), { factors: () => [] }),
    },
    {
      name: 'a part memoised on the records',
      text: 'Unexpected to set ClientDetailPageState from FollowListComponentState',
      connector: computed<ListState, Header>((s) => new Header(String(s.items.length)), {
        // The factors are the items array itself, so the part is rebuilt only when a record in it
        // differs.
        factors: (s) => s.items,
      }),
    },
    {
      name: 'a hand-written connector read on every access',
      text: 'Unexpected to set ClientDetailPageState from FollowListComponentState',
      connector: { get: (_: ListState) => new Header('') },
    },
  ])('refuses a change of $name with exactly its text', ({ text, connector }) => {
    // The two reducers separate running from changing: `retitle` gives a new header and needs a
    // write-back, while `touch` returns the one it got and needs none.
    const part: ComponentDef<Header> = {
      view: () => null,
      reducer: reducer<Header>(
        on(FixtureAction.retitle, (h, t) => new Header(`${h.title}${t}`)),
        on(FixtureAction.touch, (h) => h),
      ),
    };
    const store = open<ListState>({
      initState: makeState,
      view: () => null,
      dependencies: {
        slots: { part: { connector: { ...connector, refusal: text }, component: part } },
      },
    });
    const before = store.getState();
    // Must pass without an error. The part compares equal to the object just read for this action,
    // even with the connector that builds a new header on each access, so no write-back is tried.
    store.dispatch(act(FixtureAction.touch));
    // An error object makes the matcher compare the whole message; a plain string would also
    // accept a longer text that contains it.
    expect(() => store.dispatch(createAction(FixtureAction.retitle, '!'))).toThrow(new Error(text));
    expect(store.getState()).toBe(before);
  });

  it('treats a null answer of a reducer as keeping the state', () => {
    const page: PageDef<Header> = {
      initState: () => new Header('x'),
      view: () => null,
      reducer: reducer<Header>(on(FixtureAction.refresh, () => null)),
    };
    const store = open(page);
    const before = store.getState();
    store.dispatch(act(FixtureAction.refresh));
    expect(store.getState()).toBe(before);
  });

  it('skips a slot whose connector gives nothing, for effects and reducers alike', () => {
    // Header and book are null and the list is empty, so the slot has no state to give its effect
    // or its reducer. Of the two actions, only the page's own `touch` reducer leaves an entry.
    const { page, log } = createFixture(() => new ListState([], null, null));
    const store = open(page);
    log.length = 0;
    store.dispatch(act(FixtureAction.headerPing));
    store.dispatch(act(FixtureAction.touch));
    expect(log).toEqual(['page: touch']);
  });

  // On a plain object, looking up 'constructor' finds an inherited member even though no such row
  // type is mapped. Row 1 must be skipped, not run with that member as its definition.
  it('ignores a row type the adapter does not map, "constructor" included', () => {
    const { page, log } = createFixture();
    const state = makeState();
    // Replaces the method on this one object: rows 0 and 2 are items, row 1 has the odd type, and
    // from index 3 on there is no row.
    state.getItemType = (i) => (i === 1 ? 'constructor' : i < 3 ? 'item' : null);
    const store = open({ ...page, initState: () => state });
    log.length = 0;
    store.dispatch(act(FixtureAction.touch));
    expect(log.filter((l) => l.startsWith('item'))).toEqual(['item a: touch', 'item c: touch']);
  });
});

describe('connector memo', () => {
  // A page with one computed slot that depends on the header and the flag. `refresh` clones the
  // root without changing either, so a new root and a changed factor can be tested apart.
  function memoPage(get: () => Header): PageDef<ListState> {
    const part = {
      view: () => null,
      effect: effect<Header>(handle(FixtureAction.headerPing, () => undefined)),
    };
    return {
      initState: makeState,
      view: () => null,
      reducer: reducer<ListState>(on(FixtureAction.refresh, (s) => s.clone())),
      dependencies: {
        slots: {
          head: {
            connector: computed<ListState, Header>(get, { factors: (s) => [s.header, s.flag] }),
            component: part,
          },
        },
      },
    };
  }

  it('computes again only when a factor differs', () => {
    const get = vi.fn(() => new Header('h'));
    const store = open(memoPage(get));
    const read = (): unknown =>
      store.readSlot(
        'slot:head',
        store.page.dependencies!.slots!.head!.connector,
        store.getState(),
      );
    const first = read();
    store.dispatch(act(FixtureAction.refresh)); // a new root, the same factors
    expect(read()).toBe(first);
    // Written in place, so the root stays the same object. The read after it must still rebuild
    // the part, because the factors are compared and not the root.
    store.getState().flag = true;
    expect(read()).not.toBe(first);
    // One call for the first read and one after the flag changed; the read after the refresh was
    // served from the memo.
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Both stores use the same connector object from one page definition, so the memo has to live
  // with the store and not with the connector.
  it('shares no cache between two stores of one page', () => {
    const get = vi.fn(() => new Header('h'));
    const page = memoPage(get);
    const a = open(page);
    const b = open(page);
    const connector = page.dependencies!.slots!.head!.connector;
    const fromA = a.readSlot('slot:head', connector, a.getState());
    const fromB = b.readSlot('slot:head', connector, b.getState());
    expect(fromA).not.toBe(fromB);
    // Reading through store b in between must not push out what store a remembers.
    expect(a.readSlot('slot:head', connector, a.getState())).toBe(fromA);
  });

  it('keeps a part per position, so rows of one kind share no cache', () => {
    const { page } = createFixture();
    const titles: string[] = [];
    const info: ComponentDef<Header> = {
      view: () => null,
      effect: effect<Header>(
        handle(FixtureAction.headerPing, (_, ctx) => void titles.push(ctx.state.title)),
      ),
    };
    // With no factors nothing ever makes the part stale. If the rows shared one cache, the first
    // label would come back for each of them and the titles would read 'A', 'A', 'A'.
    const connector = computed<Item, Header>((item) => new Header(item.label), {
      factors: () => [],
    });
    const store = open(
      withItemRow(page, { dependencies: { slots: { info: slot(connector, info) } } }),
    );
    store.dispatch(act(FixtureAction.headerPing));
    store.dispatch(act(FixtureAction.headerPing));
    expect(titles).toEqual(['A', 'B', 'C', 'A', 'B', 'C']);
  });

  it('gives effects the same memoised part as readers', () => {
    const seen: unknown[] = [];
    const page = memoPage(() => new Header('h'));
    const slotDef = page.dependencies!.slots!.head!;
    const store = open({
      ...page,
      dependencies: {
        slots: {
          head: {
            ...slotDef,
            component: {
              view: () => null,
              effect: effect<Header>(
                handle(FixtureAction.headerPing, (_, ctx) => void seen.push(ctx.state)),
              ),
            },
          },
        },
      },
    });
    store.dispatch(act(FixtureAction.headerPing));
    // Effects and readers must get one object; a part built separately for the effect would be
    // equal but not the same.
    expect(seen[0]).toBe(store.readSlot('slot:head', slotDef.connector, store.getState()));
  });
});

describe('effect context', () => {
  it('reads the state live across an await', async () => {
    const { page } = createFixture();
    const store = open(page);
    const seen: unknown[] = [];
    let resume = (): void => undefined;
    store.dispatch(
      createAction(FixtureAction.watch, async (ctx: EffectContext<unknown>) => {
        seen.push(ctx.state);
        // An async function runs synchronously up to its first await, so `resume` already holds
        // the promise's resolver when `dispatch` returns. The refresh below then replaces the
        // state while the effect is waiting.
        await new Promise<void>((r) => (resume = r));
        seen.push(ctx.state);
      }),
    );
    store.dispatch(act(FixtureAction.refresh));
    resume();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1]).toBe(store.getState());
  });

  it('shows an in-place write only after a clone replaces the state', () => {
    const { page } = createFixture();
    const store = open(page);
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(
      createAction(FixtureAction.watch, async (ctx: EffectContext<unknown>) => {
        // There is no await before it, so the write is done by the time `dispatch` returns. The
        // state is still the same object, and the listener is therefore not called until the
        // refresh puts a clone in its place.
        (ctx.state as ListState).flag = true;
      }),
    );
    expect(listener).not.toHaveBeenCalled();
    store.dispatch(act(FixtureAction.refresh));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().flag).toBe(true);
  });

  it('logs a rejected effect and keeps working', async () => {
    // Mocked both to count the report and to keep the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = createFixture();
    const store = open(page);
    const before = store.getState();
    store.dispatch(act(FixtureAction.fail));
    // The rejection is handled asynchronously, after `dispatch` has returned, so the log call has
    // to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(String(error.mock.calls[0]![0])).toContain('FixtureAction.fail');
    expect(store.getState()).toBe(before);
    store.dispatch(act(FixtureAction.refresh));
    expect(store.getState()).not.toBe(before);
  });

  it('tells work in flight that the page is gone, and drops its dispatches', async () => {
    const { page } = createFixture();
    const store = open(page);
    let ctx: EffectContext<unknown> | undefined;
    store.dispatch(
      createAction(FixtureAction.watch, async (c: EffectContext<unknown>) => void (ctx = c)),
    );
    const before = store.getState();
    store.dispose();
    expect(ctx!.signal.aborted).toBe(true);
    // `refresh` would replace the root if it ran, so an unchanged state shows that both ways of
    // dispatching, through the context and on the store, are dropped.
    ctx!.dispatch(act(FixtureAction.refresh));
    store.dispatch(act(FixtureAction.refresh));
    expect(store.getState()).toBe(before);
  });
});

describe('a row effect across a change of its list', () => {
  /**
   * Row 1 ("b") starts an effect that awaits while `change` lays out other items. After the
   * await the effect reads its state, writes into it in place, and dispatches an action that
   * its row kind handles.
   */
  async function acrossChange(change: (items: readonly Item[]) => Item[], keyed = true) {
    const { page, log } = createFixture();
    const rowEffect = effect<Item>(
      handle(FixtureAction.watch, (watch, ctx) => watch(ctx)),
      handle(FixtureAction.ask, (_, ctx) => void log.push(`item ${ctx.state.id}: ask`)),
    );
    const store = open(
      withAdapter(page, (adapter) => {
        // The key is taken out of the definition and put back only for the keyed variant, so the
        // other variant has no `key` property at all.
        const { key, ...row } = adapter.types.item!;
        const item =
          keyed && key ? { ...row, key, effect: rowEffect } : { ...row, effect: rowEffect };
        return { ...adapter, types: { ...adapter.types, item } };
      }),
    );
    const started = store.getState().items[1]!;
    let resume = (): void => undefined;
    let seen: Item | undefined;
    let seenLabel = '';
    store.dispatcher('adapter/1')(
      createAction(FixtureAction.watch, async (ctx: EffectContext<unknown>) => {
        await new Promise<void>((r) => (resume = r));
        seen = ctx.state as Item;
        // Read before the write below. If `seen` is the live row, its own label reads 'written'
        // from then on.
        seenLabel = seen.label;
        seen.label = 'written';
        ctx.dispatch(act(FixtureAction.ask));
      }),
    );
    // Replaces the items while the effect is suspended, so index 1 may hold another record, or no
    // item, when it resumes.
    store.dispatch(createAction(FixtureAction.layoutItems, change(store.getState().items)));
    // Leaves out the record the effect wrote to. A 'written' among the remaining labels would mean
    // the write landed in some other row.
    const labels = () =>
      store
        .getState()
        .items.filter((item) => item !== seen)
        .map((item) => item.label);
    log.length = 0;
    resume();
    // Once `seen` is set, the write and the dispatch follow with no further await, so both are
    // done when this wait ends.
    await vi.waitFor(() => expect(seen).toBeDefined());
    return { store, started, seen, seenLabel, log, labels };
  }

  const z = () => new Item('z', 'Z');

  // In each case index 1 no longer holds b: it holds z, c, a or a row of another kind. In the
  // prepend case b has moved on to index 2.
  it.each([
    { name: 'a refresh with other records', change: () => [new Item('x', 'X'), z()] },
    { name: 'a delete of its record', change: ([a, , c]: readonly Item[]) => [a!, c!] },
    { name: 'a prepend', change: (items: readonly Item[]) => [z(), ...items] },
    { name: 'a row of another kind at its index', change: ([a]: readonly Item[]) => [a!] },
  ])('$name: it keeps its own record and reaches nothing of another row', async ({ change }) => {
    const { started, seen, log, labels } = await acrossChange(change);
    // The effect still reads the record it was started for, and its own dispatch is handled with
    // that record's state, hence the single entry for b.
    expect(seen).toBe(started);
    expect(labels()).not.toContain('written');
    expect(log).toEqual(['item b: ask']);
  });

  it("a slot of a row keeps to its row's record", async () => {
    const { page } = createFixture();
    const info: ComponentDef<Header> = {
      view: () => null,
      effect: effect<Header>(handle(FixtureAction.watch, (watch, ctx) => watch(ctx))),
    };
    const connector = computed<Item, Header>((item) => new Header(item.label), {
      factors: (item) => [item],
    });
    const store = open(
      withItemRow(page, { dependencies: { slots: { info: slot(connector, info) } } }),
    );
    let resume = (): void => undefined;
    const titles: string[] = [];
    // Addresses the slot inside row 1. After b is removed, index 1 holds c, so a part read by
    // index alone would give the title 'C' after the await.
    store.dispatcher('adapter/1/slot:info')(
      createAction(FixtureAction.watch, async (ctx: EffectContext<unknown>) => {
        titles.push((ctx.state as Header).title);
        await new Promise<void>((r) => (resume = r));
        titles.push((ctx.state as Header).title);
      }),
    );
    const [a, , c] = store.getState().items;
    store.dispatch(createAction(FixtureAction.layoutItems, [a!, c!]));
    resume();
    await vi.waitFor(() => expect(titles).toEqual(['B', 'B']));
  });

  // The counterpart of the cases above: here the effect moves on to a new object. With a key, a
  // new record with b's id at index 1 is the same row, so the label is 'B2'. Without one, the kind
  // and index decide, so after b is deleted the effect continues on c.
  it.each([
    {
      name: 'a keyed row follows its record when a refresh brings it back at its index',
      change: ([a, b, c]: readonly Item[]) => [a!.clone(), new Item(b!.id, 'B2'), c!.clone()],
      keyed: true,
      expected: { label: 'B2', log: ['item b: ask'] },
    },
    {
      name: 'a row kind without a key follows the row of its kind at its index',
      change: ([a, , c]: readonly Item[]) => [a!, c!],
      keyed: false,
      expected: { label: 'C', log: ['item c: ask'] },
    },
  ])('$name', async ({ change, keyed, expected }) => {
    const { store, seen, seenLabel, log } = await acrossChange(change, keyed);
    expect(seen).toBe(store.getState().items[1]);
    // Compares the label saved before the in-place write, since the row itself now reads
    // 'written'.
    expect({ label: seenLabel, log }).toEqual(expected);
  });
});

describe('broadcast', () => {
  const Alpha = actionEnum('AlphaPageAction', { onRefresh: payload() });
  const Beta = actionEnum('BetaPageAction', { onRefresh: payload() });

  // Handles the `onRefresh` of both enumerations, so a broadcast matched by member name alone
  // would leave two entries.
  function listening(name: string, log: string[]): PageDef<Book> {
    return {
      initState: () => new Book([]),
      view: () => null,
      effect: effect<Book>(
        handle(Alpha.onRefresh, () => void log.push(`${name}: alpha`)),
        handle(Beta.onRefresh, () => void log.push(`${name}: beta`)),
      ),
    };
  }

  it('reaches every live page in start order, and no disposed one', () => {
    const log: string[] = [];
    open(listening('first', log));
    const gone = open(listening('gone', log));
    open(listening('second', log));
    // Disposed between the start of the other two stores and the broadcast, so the remaining order
    // must close up without it.
    gone.dispose();
    broadcast(act(Alpha.onRefresh));
    expect(log).toEqual(['first: alpha', 'second: alpha']);
  });

  it('reaches only the handlers of its own type', () => {
    const log: string[] = [];
    open(listening('one', log));
    broadcast(act(Beta.onRefresh));
    expect(log).toEqual(['one: beta']);
  });

  it('goes on to the other pages when one fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    open(readOnlyPage());
    open(listening('after', log));
    // The read-only page refuses this change. The failure must not come out of `broadcast`, as it
    // does from a direct dispatch, or the next line would not run.
    broadcast(createAction(FixtureAction.retitle, '!'));
    broadcast(act(Alpha.onRefresh));
    expect(log).toEqual(['after: alpha']);
  });

  it('is reached from an effect context', () => {
    const log: string[] = [];
    open(listening('one', log));
    const { page } = createFixture();
    const store = open(page);
    // The broadcast starts in one page's effect and is handled by the other page. The callback
    // reaches it without awaiting, so the entry is there as soon as `dispatch` returns.
    store.dispatch(
      createAction(FixtureAction.watch, async (ctx: EffectContext<unknown>) =>
        ctx.broadcast(act(Alpha.onRefresh)),
      ),
    );
    expect(log).toEqual(['one: alpha']);
  });
});
