import { SLIDE_TYPE } from './FilterItemBean';
import type { FilterItemBean } from './FilterItemBean';
import { FilterScaffoldKey } from './FilterScaffoldKey';
import { keepChoices } from './selection';

/** The chosen values, keyed by the id of the node they were chosen from, in insertion order. */
export type FilterParams = Map<string, string>;

export type FilterChangeCallback = (params: FilterParams) => void;

/**
 * One filter's state: the open drop-down, the chosen parameters and the drawer's frame. Views
 * subscribe; every change notifies them.
 */
export class FilterController {
  readonly scaffoldKey = new FilterScaffoldKey();
  /** The menu whose drop-down is open or was open last. */
  selectedItem: FilterItemBean | undefined = undefined;
  /** A drop-down is open. */
  isShow = false;
  /** The same map for the controller's life; `onChange` is always given this object. */
  readonly params: FilterParams = new Map();
  onChange: FilterChangeCallback | undefined;

  private readonly listeners = new Set<() => void>();
  private changes = 0;
  /**
   * Puts back the choices in force of the open drop-down, or of the open drawer: a menu that
   * closes or gives way to another without a new leaf, or a drawer closed without "确定",
   * must not show a choice the parameters do not hold. Null once a choice was sent.
   */
  private restoreDropDown: (() => void) | null = null;
  private restoreDrawer: (() => void) | null = null;

  constructor(onChange?: FilterChangeCallback) {
    this.onChange = onChange;
  }

  /** Counts notifications; views read it as their snapshot, since the tree changes in place. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  show(bean: FilterItemBean): void {
    this.putBackDropDown();
    this.isShow = true;
    if (this.selectedItem) this.selectedItem.isShow = false;
    this.selectedItem = bean;
    bean.isShow = true;
    this.restoreDropDown = keepChoices(bean);
    this.notifyListeners();
  }

  hide(): void {
    this.putBackDropDown();
    if (this.selectedItem) this.selectedItem.isShow = false;
    this.isShow = false;
    this.notifyListeners();
  }

  showOrHide(bean: FilterItemBean): void {
    if (bean.type === SLIDE_TYPE) {
      if (this.isShow) this.hide();
      this.restoreDrawer = keepChoices(bean);
      this.scaffoldKey.openEndDrawer();
      return;
    }
    if (this.isShow && (this.selectedItem === undefined || this.selectedItem === bean)) {
      this.hide();
      return;
    }
    this.show(bean);
  }

  /**
   * A drop-down choice: the parent's member takes the child's value and moves to the end.
   * `cleared` names the members of the choices this one replaced (another branch, a leaf
   * higher up), which leave with it, so that the list is never filtered by a choice the
   * drop-down no longer shows.
   */
  setParams(parent: FilterItemBean, child: FilterItemBean, cleared: Iterable<string> = []): void {
    // What the drop-down shows is now in force.
    this.restoreDropDown = null;
    for (const key of cleared) this.params.delete(key);
    this.params.delete(parent.id);
    // An empty value is no restriction: the member leaves instead of filtering by "".
    if (child.value !== '') this.params.set(parent.id, child.value);
    this.changed();
  }

  /**
   * The drawer's choices: every member replaces the one of the same key; a member with an
   * empty value (a category cleared back to no choice) takes its key out, so that the list
   * no longer filters by a choice the drawer does not show.
   */
  addParams(map: ReadonlyMap<string, string>): void {
    // What the drawer shows is now in force.
    this.restoreDrawer = null;
    for (const [key, value] of map) {
      if (value === '') this.params.delete(key);
      else this.params.set(key, value);
    }
    this.changed();
  }

  closeRightMenu(): void {
    this.scaffoldKey.closeEndDrawer();
  }

  /** The drawer has closed, by "确定", the scrim or the back key. */
  drawerClosed(): void {
    const restore = this.restoreDrawer;
    this.restoreDrawer = null;
    if (!restore) return;
    restore();
    this.notifyListeners();
  }

  private putBackDropDown(): void {
    if (this.isShow) this.restoreDropDown?.();
    this.restoreDropDown = null;
  }

  private changed(): void {
    console.debug('filter params', Object.fromEntries(this.params));
    this.onChange?.(this.params);
  }
}

/** The JSON text of the parameters in their insertion order ("{}" when none). */
export function filterParamsJson(params: ReadonlyMap<string, string>): string {
  const members = [...params].map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}
