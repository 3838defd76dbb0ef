import type { HostMap } from '../../../platform/channel';
import { frameScheduler, type FrameScheduler } from '../../../platform/frame';
import type { AppNavigator } from '../../../platform/navigator';
import { logBoost } from '../log';
import {
  ContainerLifeCycle,
  ContainerOperation,
  type BoostContainerSettings,
  type ContainerStack,
} from '../types';
import {
  BoostContainer,
  type BoostContainerState,
  type ContainerOwner,
  type PostPushRoute,
} from './boost_container';
import { ContainerOverlayEntry, OverlayStack } from './overlay';

/** What the manager needs of the container layer's process-wide object. */
export interface ContainerManagerHost {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  notifyContainerObservers(operation: ContainerOperation, settings: BoostContainerSettings): void;
  performContainerLifeCycle(settings: BoostContainerSettings, lifecycle: ContainerLifeCycle): void;
  close(uniqueId: string, result?: HostMap): Promise<boolean | null>;
}

/**
 * The container stack: exactly one shown container and the hidden ones, oldest first, kept
 * alive in a stack of layers. It tells the host which container is shown after each frame
 * in which that changed.
 */
export class ContainerManagerState implements ContainerOwner, ContainerStack {
  private hidden: BoostContainer[] = [];
  private shown: BoostContainer;
  private insertedEntries: ContainerOverlayEntry[] | null = null;
  private lastReportedUniqueId: string | null = null;
  private overlay: OverlayStack | null = null;
  private disposed = false;
  /** A pop since focus was last judged: its container's focus went down with it. */
  private poppedSinceFocus = false;
  /** Focus was inside a container when the refresh hid it. */
  private leftBehindSinceFocus = false;

  constructor(
    private readonly host: ContainerManagerHost,
    readonly initNavigator: AppNavigator,
    readonly postPushRoute: PostPushRoute | null = null,
    private readonly scheduler: FrameScheduler = frameScheduler(),
  ) {
    this.shown = BoostContainer.copy(initNavigator);
  }

  /** Start: "default" is shown; the first refresh comes after the first frame. */
  initState(): void {
    this.scheduler.addPostFrameCallback(() => {
      if (!this.disposed) this.setState();
    });
  }

  /** The layer stack exists from now on (the view calls this when it first renders). */
  build(): OverlayStack {
    this.overlay ??= new OverlayStack();
    return this.overlay;
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.insertedEntries ?? []) entry.container.key.currentState?.dispose();
    for (const container of [this.shown, ...this.hidden]) container.key.currentState = null;
  }

  get shownContainer(): BoostContainer {
    return this.shown;
  }

  /** Oldest first. */
  get hiddenContainers(): readonly BoostContainer[] {
    return this.hidden;
  }

  /** Mid-frame the refresh waits for the frame's end; otherwise it happens at once. Then fn runs. */
  setState(fn?: () => void): void {
    if (this.scheduler.isBuildingFrame)
      this.scheduler.addPostFrameCallback(() => this._refreshOverlayEntries());
    else this._refreshOverlayEntries();
    fn?.();
  }

  _refreshOverlayEntries(): void {
    const overlay = this.overlay;
    if (!overlay || this.disposed) return;
    this.noteFocusLeftBehind();
    const previous = this.insertedEntries ?? [];
    for (const entry of previous) overlay.remove(entry);
    const containers = [...this.hidden, this.shown];
    const live = new Set(containers);
    for (const entry of previous) {
      const state = entry.container.key.currentState;
      if (!live.has(entry.container) && state) {
        state.dispose();
        entry.container.key.currentState = null;
      }
    }
    for (const container of containers) container.key.currentState ??= container.createState(this);
    const entries = containers.map((c) => new ContainerOverlayEntry(c));
    overlay.insertAll(entries);
    this.insertedEntries = entries;
    this.scheduler.addPostFrameCallback(() => {
      if (this.disposed) return;
      const now = this.shown.settings.uniqueId;
      if (now !== this.lastReportedUniqueId) {
        const old = this.lastReportedUniqueId;
        this.lastReportedUniqueId = now;
        this._onShownContainerChanged(old, now);
      }
      this.updateFocuse();
    });
  }

  _onShownContainerChanged(oldName: string | null, newName: string): void {
    this.host
      .invokeMethod('onShownContainerChanged', { newName, oldName })
      .catch((error: unknown) => logBoost('"onShownContainerChanged" failed', error));
  }

  /**
   * Notes focus inside a container the coming refresh hides. It is left there through the
   * commit (a blur now would cost its time before the new screen's first paint) and moved after
   * the frame, by which time the browser may have taken it to the body.
   */
  private noteFocusLeftBehind(): void {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    if (this._stateOf(this.shown)?.focusTarget?.contains(active) === true) return;
    if (!this.hidden.some((c) => this._stateOf(c)?.focusTarget?.contains(active) === true)) return;
    this.leftBehindSinceFocus = true;
  }

  /**
   * Focus moves into the shown container only when it was left behind: inside a container now
   * hidden (or on the body after the browser took it from one), or on the body after a pop.
   * Anywhere else it stays, and no focus() forces a layout (an input of the shown container
   * keeps its keyboard).
   */
  updateFocuse(): void {
    const afterPop = this.poppedSinceFocus;
    const leftInHidden = this.leftBehindSinceFocus;
    this.poppedSinceFocus = false;
    this.leftBehindSinceFocus = false;
    const target = this._stateOf(this.shown)?.focusTarget;
    const active = document.activeElement;
    if (!target || (active !== null && target.contains(active))) return;
    const onBody = active === null || active === document.body;
    const leftBehind =
      active !== null &&
      this.hidden.some((c) => this._stateOf(c)?.focusTarget?.contains(active) === true);
    if (leftBehind || (onBody && (afterPop || leftInHidden))) target.focus({ preventScroll: true });
  }

  showContainer(settings: BoostContainerSettings): void {
    if (settings.uniqueId === this.shown.settings.uniqueId) {
      this._onShownContainerChanged(null, settings.uniqueId);
      return;
    }
    const index = this.hidden.findIndex((c) => c.settings.uniqueId === settings.uniqueId);
    const found = this.hidden[index];
    if (!found) {
      this.pushContainer(settings);
      return;
    }
    this.hidden.splice(index, 1);
    this.hidden.push(this.shown);
    this.shown = found;
    this.setState();
    this.host.notifyContainerObservers(ContainerOperation.Onstage, found.settings);
  }

  pushContainer(settings: BoostContainerSettings): void {
    this.hidden.push(this.shown);
    this.shown = BoostContainer.obtain(this.initNavigator, settings);
    this.setState();
    this.host.notifyContainerObservers(ContainerOperation.Push, settings);
  }

  /** Shows the last hidden container and drops the shown one; fails, changing nothing, when none is hidden. */
  pop(): void {
    const next = this.hidden.at(-1);
    if (!next)
      throw new Error(`cannot drop "${this.shown.settings.uniqueId}": no other container to show`);
    this.hidden.pop();
    this.poppedSinceFocus = true;
    const dropped = this.shown;
    this.shown = next;
    this.setState();
    this.host.notifyContainerObservers(ContainerOperation.Pop, dropped.settings);
  }

  remove(uniqueId: string): void {
    if (this.shown.settings.uniqueId === uniqueId) {
      this.pop();
      return;
    }
    const index = this.hidden.findIndex((c) => c.settings.uniqueId === uniqueId);
    const found = this.hidden[index];
    if (!found) return;
    this.hidden.splice(index, 1);
    this.setState();
    this.host.notifyContainerObservers(ContainerOperation.Remove, found.settings);
  }

  containsContainer(uniqueId: string): boolean {
    return this.containerOf(uniqueId) !== undefined;
  }

  /** The container with that unique id, shown or hidden. */
  containerOf(uniqueId: string): BoostContainer | undefined {
    if (this.shown.settings.uniqueId === uniqueId) return this.shown;
    return this.hidden.find((c) => c.settings.uniqueId === uniqueId);
  }

  /** The state of the container with that id; none when there is none or it is not mounted yet. */
  containerStateOf(uniqueId: string): BoostContainerState | null {
    const container = this.containerOf(uniqueId);
    return container ? this._stateOf(container) : null;
  }

  _stateOf(container: BoostContainer): BoostContainerState | null {
    return container.key.currentState;
  }

  setForeground(): void {
    this.host.performContainerLifeCycle(this.shown.settings, ContainerLifeCycle.Foreground);
  }

  setBackground(): void {
    this.host.performContainerLifeCycle(this.shown.settings, ContainerLifeCycle.Background);
  }

  /**
   * True only when the host said it will close the container. Refusals and failures are
   * logged here, so that neither is ever taken for a closed container.
   */
  async closeFromRoot(uniqueId: string, result: HostMap | undefined): Promise<boolean> {
    // Dropped, though its state lives on to the end of the frame: the host has closed it already.
    if (!this.containsContainer(uniqueId)) return false;
    let answer: boolean | null;
    try {
      answer = await this.host.close(uniqueId, result);
    } catch (error) {
      logBoost(`closing "${uniqueId}" failed`, error);
      return false;
    }
    if (answer === true) return true;
    logBoost(`the host refused to close "${uniqueId}" (it answered ${String(answer)})`);
    return false;
  }

  dump(): string {
    const braces = (c: BoostContainer) =>
      `{uniqueId=${c.settings.uniqueId},name=${c.settings.name}}`;
    let text = `onstage#:\n  ${braces(this.shown)}\noffstage#:`;
    for (const c of [...this.hidden].reverse()) text += `\n  ${braces(c)}`;
    return text;
  }
}
