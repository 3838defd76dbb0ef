// Test driver for item rows: a page whose list holds the given items, inside a container
// navigator so that wheel sheets open for real. Reads back the page's state of the moment.
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { ContainerNavigator, NavigatorView } from '../../../../platform/navigator';
import type { ComponentDef } from '../../../../platform/page_state/component';
import { identity } from '../../../../platform/page_state/connector';
import {
  detachedElementContext,
  ElementContextProvider,
} from '../../../../platform/page_state/element';
import type { ElementContext } from '../../../../platform/page_state/element';
import { definePage } from '../../../../platform/page_state/page';
import { on, reducer } from '../../../../platform/page_state/reducer';
import type { ItemSource } from '../../../../platform/page_state/state';
import { itemFactory } from '../../../commonModel/item_kinds';
import type { BaseTextEditState } from '../../../commonModel/BaseTextEditState';
import type { ItemReader } from '../../../commonModel/item_kinds';
import type { JsonObject } from '../../../commonModel/json';
import { HousePropertiesEditAction } from '../../action';

/**
 * A small page state that serves the list adapter: it answers how many items there are, which type
 * each has, and reads or replaces one by index.
 */
class ItemsState implements ItemSource<BaseTextEditState> {
  constructor(readonly items: BaseTextEditState[]) {}
  get itemCount(): number {
    return this.items.length;
  }
  /**
   * Gives null for an index outside the list as well as for an item without a type.
   */
  getItemType(index: number): string | null {
    return this.items[index]?.type ?? null;
  }
  /**
   * The assertion only quiets the type checker: an index outside the list still yields undefined
   * at run time.
   */
  getItemData(index: number): BaseTextEditState {
    return this.items[index]!;
  }
  /**
   * Writes into this instance's own array, so to leave an earlier state untouched the write must
   * go to a clone.
   */
  setItemData(index: number, row: BaseTextEditState): void {
    this.items[index] = row;
  }
  /**
   * Copies the array but shares the items in it, so a refresh keeps the same item objects and
   * their editing controllers.
   */
  clone(): ItemsState {
    return new ItemsState([...this.items]);
  }
}

/**
 * Both readers are functions, so a test gets the value at the time of the call and must call again
 * after each interaction.
 */
export interface ItemHarness {
  readonly view: RenderResult;
  /** The item as the page state holds it now. */
  item<S extends BaseTextEditState>(): S;
  /** How many times the page was asked to rebuild. */
  readonly refreshes: () => number;
}

/** Renders one item kind's row for the item read from `json`. */
export function renderItem<S extends BaseTextEditState>(
  json: JsonObject,
  fromJson: (json: Parameters<ItemReader>[0]) => S,
  component: ComponentDef<S>,
): ItemHarness {
  // The same key registers the reader and, further down, the row component, so the item read from
  // the JSON finds its row.
  const type = typeof json['type'] === 'string' ? json['type'] : '';
  const first = itemFactory({ [type]: fromJson }, json, 'infoList[0]');
  // Stops at once on a fixture the reader refuses, instead of leaving the test to search an empty
  // list.
  if (!first) throw new Error('the item JSON was not read');
  // Seeds the page and then follows it: the view overwrites it on each render, and item() reads
  // through it.
  let current = new ItemsState([first]);
  let refreshes = 0;
  const page = definePage<ItemsState>({
    initState: () => current,
    view: (state, _dispatch, viewService) => {
      // Captured while rendering, so item() gives the state last drawn.
      current = state;
      const list = viewService.buildAdapter();
      return <div>{Array.from({ length: list.itemCount }, (_, i) => list.itemBuilder(i))}</div>;
    },
    reducer: reducer<ItemsState>(
      on(HousePropertiesEditAction.refreshState, (state) => {
        // Counted in the reducer, so every refresh action that reaches the page adds one,
        // whichever row sent it.
        refreshes += 1;
        // A new state object with the same items, since a refresh asks for a redraw and not for a
        // change of data.
        return state.clone();
      }),
    ),
    dependencies: {
      adapter: {
        connector: identity<ItemsState>(),
        adapter: { types: { [type]: component } },
      },
    },
  });
  const navigator = new ContainerNavigator({
    initialRoutes: [{ kind: 'page', render: () => page.buildPage({}) }],
    onRootPop: () => Promise.resolve(true),
  });
  // Overrides only the navigator, so a sheet pushed from a row lands in the navigator rendered
  // below.
  const context: ElementContext = { ...detachedElementContext, navigator };
  const view = render(
    <ElementContextProvider value={context}>
      <NavigatorView navigator={navigator} />
    </ElementContextProvider>,
  );
  return {
    view,
    // The cast is not checked at run time; the caller must name the state class that its fromJson
    // builds.
    item: <T extends BaseTextEditState>() => current.items[0] as T,
    refreshes: () => refreshes,
  };
}
