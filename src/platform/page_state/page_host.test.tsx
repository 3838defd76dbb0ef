/*
 * Renders pages through React and checks what ties a page's store to the component tree: lifecycle
 * events, slots, list rows, notifications and broadcasts. Most tests share one state class, its
 * reducers and a small view, and swap in the effect or dependencies they need. Effects write to
 * plain arrays, so a test can compare the exact events with what is on screen. Dispatches made
 * outside Testing Library's own helpers are wrapped in `reactAct`, so the screen is current when
 * it is read.
 */
import { act as reactAct, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionEnum, createAction, Lifecycle, payload } from './action';
import { broadcast } from './broadcast';
import type { Dispatch } from './action';
import type { ComponentDef, PageDef, ViewService } from './component';
import { field, identity } from './connector';
import { effect, handle } from './effect';
import { detachedElementContext, ElementContextProvider, NotificationListener } from './element';
import type { ElementContext } from './element';
import { definePage } from './page';
import { reducer, on } from './reducer';
import { Header, Item } from './test_fixture';

// Live pages are kept in one module-wide set, so a page left mounted would still hear the
// broadcast of a later test.
afterEach(cleanup);

const ShowAction = actionEnum('ShowAction', {
  startLoading: payload(),
  bump: payload(),
  retitleLeft: payload<string>(),
  remove: payload<string>(),
});

/**
 * Doubles as page state and as the item source of the list tests, which is why it carries the item
 * methods beside its own fields.
 */
class ShowState {
  constructor(
    public loading = false,
    public count = 0,
    public left: Header | null = new Header('L'),
    public right: Header | null = new Header('R'),
    public rows: Item[] = [],
  ) {}
  /**
   * A shallow copy: the headers and the rows array are shared with the original. The reducers
   * below put a new value into the field they change, so untouched parts keep their identity.
   */
  clone(): ShowState {
    return new ShowState(this.loading, this.count, this.left, this.right, this.rows);
  }
  get itemCount(): number {
    return this.rows.length;
  }
  /**
   * Past the last row there is no type: with three rows, index 2 gives 'row' and index 3 gives
   * null.
   */
  getItemType(index: number): string | null {
    return index < this.rows.length ? 'row' : null;
  }
  getItemData(index: number): Item {
    return this.rows[index]!;
  }
  setItemData(index: number, row: Item): void {
    this.rows[index] = row;
  }
}

/**
 * Each entry answers a new object and leaves the old state as it was. `remove` filters into a new
 * array, so the previous state keeps its rows.
 */
const showReducer = reducer<ShowState>(
  on(ShowAction.startLoading, (s) => Object.assign(s.clone(), { loading: true })),
  on(ShowAction.bump, (s) => Object.assign(s.clone(), { count: s.count + 1 })),
  on(ShowAction.retitleLeft, (s, title) => Object.assign(s.clone(), { left: new Header(title) })),
  on(ShowAction.remove, (s, id) =>
    Object.assign(s.clone(), { rows: s.rows.filter((r) => r.id !== id) }),
  ),
);

/**
 * The fallback text turns a missing part into something a query can find.
 */
function showView(s: ShowState, dispatch: Dispatch, vs: ViewService) {
  return (
    <div>
      <span>{s.loading ? 'loading' : 'idle'}</span>
      <span>count {s.count}</span>
      <button onClick={() => dispatch(createAction(ShowAction.bump))}>bump</button>
      <>{vs.buildComponent('left') ?? 'no left'}</>
    </div>
  );
}

describe('page lifecycle in React', () => {
  // The caller owns the log, and can pass a spy as `initState` to count how often a start state is
  // made.
  function lifecyclePage(log: string[], initState = () => new ShowState()) {
    return definePage<ShowState>({
      initState,
      view: showView,
      reducer: showReducer,
      effect: effect<ShowState>(
        handle(Lifecycle.init, (_, ctx) => {
          log.push('init');
          ctx.dispatch(createAction(ShowAction.startLoading));
        }),
        handle(Lifecycle.update, () => void log.push('update')),
        handle(Lifecycle.dispose, () => void log.push('dispose')),
      ),
    });
  }

  it("shows init's dispatch as soon as render returns, with one start state and one init", () => {
    const log: string[] = [];
    const initState = vi.fn(() => new ShowState());
    const page = lifecyclePage(log, initState);
    render(page.buildPage({}));
    // The query does not wait, so the dispatch made inside init must already be on screen when
    // `render` returns.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(initState).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init']);
  });

  it('raises update on each rebuild by the parent, never on its own changes, and dispose once', async () => {
    const log: string[] = [];
    const page = lifecyclePage(log);
    const { rerender, unmount } = render(page.buildPage({ n: 1 }));
    // A change of the page's own state re-renders it too, but must not count as a rebuild by the
    // parent.
    await userEvent.click(screen.getByText('bump'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(log).toEqual(['init']);
    rerender(page.buildPage({ n: 2 }));
    rerender(page.buildPage({ n: 3 }));
    expect(log).toEqual(['init', 'update', 'update']);
    // New params reach the mounted page without running `initState` again; otherwise the count
    // would be back at 0.
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    expect(log).toEqual(['init', 'update', 'update', 'dispose']);
  });

  it('raises no update when only the element context above it changes', () => {
    const log: string[] = [];
    const contexts: ElementContext[] = [];
    const page = definePage<ShowState>({
      initState: () => new ShowState(),
      view: showView,
      effect: effect<ShowState>(
        handle(Lifecycle.update, () => void log.push('update')),
        handle(ShowAction.bump, (_, ctx) => void contexts.push(ctx.context)),
      ),
    });
    let resize: (metrics: ElementContext['metrics']) => void = () => undefined;
    // A new context value (the window was resized) re-renders the page without its parent.
    function Container({ children }: { readonly children: ReactNode }) {
      const [metrics, setMetrics] = useState(detachedElementContext.metrics);
      // Lets the test change the metrics from outside the component, as a window resize would.
      resize = setMetrics;
      const value = useMemo(() => ({ ...detachedElementContext, metrics }), [metrics]);
      return <ElementContextProvider value={value}>{children}</ElementContextProvider>;
    }
    // The page element is created once, here, and passed as `children`. When `Container` sets its
    // state, React meets the same element again, so the page re-renders through the context alone
    // and not through its parent.
    render(<Container>{page.buildPage({})}</Container>);
    const wide = { ...detachedElementContext.metrics, screenWidth: 800 };
    reactAct(() => resize(wide));
    // The click only serves to run the effect that records its context; this page has no reducer,
    // so the count does not move.
    fireEvent.click(screen.getByText('bump'));
    expect(log).toEqual([]);
    // Identity shows that the effect gets the context of the moment, not the one the page was
    // mounted with.
    expect(contexts[0]!.metrics).toBe(wide);
  });

  it('leaves out a slot whose connector gives nothing', () => {
    const page = definePage<ShowState>({
      // A null `left` becomes undefined in the `field` connector, which marks the part as absent,
      // so `buildComponent` answers null and the view falls back to its text.
      initState: () => new ShowState(false, 0, null),
      view: showView,
      dependencies: {
        slots: {
          left: {
            connector: field<ShowState, 'left'>('left'),
            component: { view: (h: Header) => h.title },
          },
        },
      },
    });
    render(page.buildPage({}));
    expect(screen.getByText('no left')).toBeInTheDocument();
  });
});

describe('build events', () => {
  function slotPage(log: string[]): PageDef<ShowState> {
    // Logs the title found in the part's own state, so an entry tells both which slot was built
    // and with which value.
    const part = (name: string): ComponentDef<Header> => ({
      view: (h) => <span>{`${name}:${h.title}`}</span>,
      effect: effect<Header>(
        handle(Lifecycle.build, (_, ctx) => void log.push(`${name} ${ctx.state.title}`)),
      ),
    });
    return {
      initState: () => new ShowState(),
      view: (s, dispatch, vs) => (
        <div>
          {vs.buildComponent('left')}
          {vs.buildComponent('right')}
          <span>count {s.count}</span>
        </div>
      ),
      reducer: showReducer,
      dependencies: {
        slots: {
          left: { connector: field<ShowState, 'left'>('left'), component: part('left') },
          right: { connector: field<ShowState, 'right'>('right'), component: part('right') },
        },
      },
    };
  }

  it('follows the first build and each replacement of the part, nothing else', () => {
    const log: string[] = [];
    const page = definePage(slotPage(log));
    let dispatch: Dispatch = () => undefined;
    // Wraps the page's view only to carry `dispatch` out to the test; the reducer and slots come
    // along unchanged with the spread.
    const withDispatch = definePage<ShowState>({
      ...page.def,
      view: (s, d, vs) => {
        dispatch = d;
        return page.def.view(s, d, vs);
      },
    });
    const { rerender } = render(withDispatch.buildPage({}));
    expect(log).toEqual(['left L', 'right R']);
    // Puts a new `Header` into `left` while `right` stays the same object, so only the left part
    // may log a build.
    reactAct(() => dispatch(createAction(ShowAction.retitleLeft, 'L2')));
    expect(screen.getByText('left:L2')).toBeInTheDocument();
    // Replaces the page state but neither header. The view runs again with both parts identical,
    // which must raise no build event, and the same goes for the rebuild by the parent on the next
    // line.
    reactAct(() => dispatch(createAction(ShowAction.bump)));
    rerender(withDispatch.buildPage({ again: true }));
    expect(log).toEqual(['left L', 'right R', 'left L2']);
  });
});

describe('list rows', () => {
  function listPage(keyed: boolean) {
    const row: ComponentDef<Item> = {
      // An uncontrolled input: what is typed lives in the DOM element and not in the state, so it
      // shows which element React reused for which record.
      view: (item) => <input aria-label={item.id} defaultValue={item.label} />,
      ...(keyed ? { key: (item: Item) => item.id } : {}),
    };
    return definePage<ShowState>({
      initState: () =>
        new ShowState(false, 0, null, null, [
          new Item('a', 'A'),
          new Item('b', 'B'),
          new Item('c', 'C'),
        ]),
      view: (s, dispatch, vs) => {
        const list = vs.buildAdapter();
        return (
          <div>
            <button onClick={() => dispatch(createAction(ShowAction.remove, 'a'))}>remove a</button>
            {Array.from({ length: list.itemCount }, (_, i) => list.itemBuilder(i))}
          </div>
        );
      },
      reducer: showReducer,
      dependencies: {
        adapter: {
          connector: identity<ShowState>(),
          adapter: { types: { row: row } },
        },
      },
    });
  }

  // Removing "a" moves "b" from index 1 to index 0. Keyed by id, the input of "b" moves along and
  // still holds "B typed". Keyed by index, "b" is drawn into the first input, made for "a", which
  // still holds "A"; the typed text stays at index 1, now labelled "c".
  it.each([
    { keyed: true, expected: 'B typed' },
    { keyed: false, expected: 'A' },
  ])('keeps typed input with its record when keyed ($keyed)', async ({ keyed, expected }) => {
    render(listPage(keyed).buildPage({}));
    await userEvent.type(screen.getByLabelText('b'), ' typed');
    fireEvent.click(screen.getByText('remove a'));
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    expect(screen.getByLabelText('b')).toHaveValue(expected);
  });
});

describe('notifications', () => {
  // A class of its own lets a listener recognise the notification with `instanceof`, since
  // `notify` accepts any object.
  class RedCount {
    constructor(readonly count: number) {}
  }

  it.each([
    { stops: true, expected: ['inner 3'] },
    { stops: false, expected: ['inner 3', 'outer 3'] },
  ])(
    "reach the nearest listener from a nested page's effect (stops: $stops)",
    ({ stops, expected }) => {
      const heard: string[] = [];
      // Sends from its init effect, so the notification goes out without any user action. The
      // listener can answer that early because its ref holds the handler from the first render on.
      const child = definePage<ShowState>({
        initState: () => new ShowState(),
        view: () => null,
        effect: effect<ShowState>(
          handle(Lifecycle.init, (_, ctx) => ctx.context.notify(new RedCount(3))),
        ),
      });
      const parent = definePage<ShowState>({
        initState: () => new ShowState(),
        view: () => (
          <NotificationListener
            onNotification={(n) => {
              // Recorded before the answer is given, so "inner 3" is expected in both cases;
              // `stops` decides only whether the listener passes it on to the outer one.
              if (n instanceof RedCount) heard.push(`inner ${n.count}`);
              return stops;
            }}
          >
            {child.buildPage({})}
          </NotificationListener>
        ),
      });
      render(
        <NotificationListener
          onNotification={(n) => {
            if (n instanceof RedCount) heard.push(`outer ${n.count}`);
            return true;
          }}
        >
          {parent.buildPage({})}
        </NotificationListener>,
      );
      expect(heard).toEqual(expected);
    },
  );
});

describe('broadcast to rendered pages', () => {
  it('reaches pages nested in a page, a hidden one included, and the enclosing page', () => {
    const Notice = actionEnum('NoticeAction', { onChanged: payload() });
    const heard: string[] = [];
    // The effect both records the name and dispatches a bump, so a test can tell that the page
    // heard the action and also that it drew the result.
    const listening = (name: string) =>
      definePage<ShowState>({
        initState: () => new ShowState(),
        view: (s) => <span>{`${name} ${s.count}`}</span>,
        effect: effect<ShowState>(
          handle(Notice.onChanged, (_, ctx) => {
            heard.push(name);
            ctx.dispatch(createAction(ShowAction.bump));
          }),
        ),
        reducer: showReducer,
      });
    const shown = listening('shown tab');
    const hidden = listening('hidden tab');
    // Takes over the effect and reducer of a listening page and replaces only the view, so the
    // enclosing page hears the broadcast under the name "tabs" while it hosts the other two.
    const tabs = definePage<ShowState>({
      ...listening('tabs').def,
      view: () => (
        <div>
          {shown.buildPage({})}
          <div hidden>{hidden.buildPage({})}</div>
        </div>
      ),
    });
    render(tabs.buildPage({}));
    reactAct(() => broadcast(createAction(Notice.onChanged)));
    // Compared as a sorted list: each page must hear the action exactly once, in whatever order
    // they started.
    expect([...heard].sort()).toEqual(['hidden tab', 'shown tab', 'tabs']);
    // `getByText` also finds text in hidden elements. The count going from 0 to 1 shows that the
    // hidden page re-rendered and did not merely run its effect.
    expect(screen.getByText('hidden tab 1')).toBeInTheDocument();
  });
});
