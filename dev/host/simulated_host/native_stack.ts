import {
  isHostMap,
  PlatformException,
  type HostMap,
  type HostValue,
  type MethodCall,
} from '../../../src/platform/channel';
import { parseDeepLink } from '../deep_link';
import { CONTAINER_CHANNEL } from './channels';
import { argsMap, type HostLine } from './host_line';
import type { ContainerEntry, LaunchContainer, NativeEntry } from './types';

/** The container that the module shows when the host shows none of its own. */
const DEFAULT_ID = 'default';

/** An "openPage" reply that waits for the screen it opened to close. */
interface PendingOpen {
  readonly resolve: (result: HostValue) => void;
  /**
   * The entry on top when the module asked (the call names no opener); null for the host's
   * own opens, which no entry made.
   */
  readonly opener: string | null;
}

function entryId(entry: NativeEntry): string {
  return entry.kind === 'container' ? entry.uniqueId : entry.id;
}

function lifecycleArgs(entry: ContainerEntry): HostMap {
  const args: Record<string, HostValue> = { pageName: entry.pageName, uniqueId: entry.uniqueId };
  if (entry.params) args['params'] = entry.params;
  return args;
}

/**
 * The host's stack of native screens and the container channel: it answers the module's
 * "pageOnStart", "openPage" and "closePage" and sends the lifecycle calls in Android's order.
 */
export class NativeStack {
  /** What the module last reported as shown ("onShownContainerChanged"). */
  shownByModule: string | null = null;
  /** Resolves when the module has sent "pageOnStart". */
  readonly started: Promise<void>;
  readonly unknownLinks: string[] = [];

  private entries: NativeEntry[] = [];
  /** The pending "openPage" replies, by the id of the entry each open created. */
  private readonly pendingOpens = new Map<string, PendingOpen>();
  private markStarted: () => void = () => {};
  /** How many times the module has sent "pageOnStart" (once per load of its page). */
  private starts = 0;
  /** The page was lost after it started; the next "pageOnStart" comes from a new one. */
  private pageLost = false;

  constructor(
    private readonly line: HostLine,
    private launch: LaunchContainer | null,
  ) {
    this.started = new Promise((resolve) => (this.markStarted = resolve));
    line.handle(CONTAINER_CHANNEL, (call) => this.onCall(call));
  }

  get stack(): readonly NativeEntry[] {
    return [...this.entries];
  }

  get top(): NativeEntry | null {
    return this.entries.at(-1) ?? null;
  }

  get topContainer(): ContainerEntry | null {
    const top = this.top;
    return top?.kind === 'container' ? top : null;
  }

  setLaunch(launch: LaunchContainer | null): void {
    this.launch = launch;
  }

  pressBack(): Promise<unknown> {
    const top = this.top;
    if (top?.kind === 'hostScreen') {
      this.closeAt(this.entries.length - 1, null);
      return Promise.resolve(null);
    }
    return this.sendLifecycleEvent({
      type: 'backPressedCallback',
      uniqueId: top?.uniqueId ?? DEFAULT_ID,
    });
  }

  sendLifecycleEvent(args: HostMap): Promise<unknown> {
    return this.line
      .invoke(CONTAINER_CHANNEL, '__event__', { name: 'lifecycle', arguments: args })
      .catch(() => null);
  }

  openContainer(
    pageName: string,
    params: HostMap | null,
  ): { entry: ContainerEntry; closed: Promise<HostValue> } {
    const entry: ContainerEntry = {
      kind: 'container',
      uniqueId: this.newId(pageName),
      pageName,
      params,
      url: null,
    };
    const closed = new Promise<HostValue>((resolve) =>
      this.pendingOpens.set(entry.uniqueId, { resolve, opener: null }),
    );
    this.push(entry, false);
    return { entry, closed };
  }

  closeContainer(uniqueId: string, result: HostValue): boolean {
    const index = this.entries.findIndex((e) => e.kind === 'container' && e.uniqueId === uniqueId);
    if (index < 0) return false;
    this.closeAt(index, result);
    return true;
  }

  closeHostScreen(id: string | undefined, result: HostValue): boolean {
    const index = this.entries.findLastIndex(
      (e) => e.kind === 'hostScreen' && (id === undefined || e.id === id),
    );
    if (index < 0) return false;
    this.closeAt(index, result);
    return true;
  }

  private onCall(call: MethodCall): unknown {
    switch (call.method) {
      case 'pageOnStart':
        return this.onPageOnStart();
      case 'openPage':
        return this.onOpenPage(argsMap(call.args, 'openPage'));
      case 'closePage':
        return this.onClosePage(argsMap(call.args, 'closePage'));
      case 'onShownContainerChanged': {
        const args = argsMap(call.args, 'onShownContainerChanged');
        const newName = typeof args['newName'] === 'string' ? args['newName'] : null;
        const oldName = typeof args['oldName'] === 'string' ? args['oldName'] : null;
        this.shownByModule = newName;
        this.line.events.emit('shownChanged', { newName, oldName });
        return null;
      }
      default:
        throw new PlatformException(
          'unimplemented',
          `${CONTAINER_CHANNEL}: no method "${call.method}"`,
        );
    }
  }

  /**
   * The module's page went away (a reload, a dead render process). Its ids start over in the
   * next page, so an answer to one of its calls would settle a new call of the same id: the
   * "openPage" calls it was waiting on are dropped unanswered, and the host's own calls to it
   * fail. The stack stays; the next "pageOnStart" shows it again.
   */
  pageGone(): void {
    if (this.starts === 0) return;
    for (const [id, pending] of [...this.pendingOpens]) {
      if (pending.opener !== null) this.pendingOpens.delete(id);
    }
    this.line.pageGone();
    this.shownByModule = null;
    this.pageLost = true;
  }

  private onPageOnStart(): HostValue {
    // A second start without word of the loss: the page was reloaded all the same.
    if (this.starts > 0 && !this.pageLost) this.pageGone();
    this.starts += 1;
    if (this.pageLost) {
      this.pageLost = false;
      return this.restart();
    }
    const launch = this.launch;
    if (
      launch &&
      !this.entries.some((e) => e.kind === 'container' && e.uniqueId === launch.uniqueId)
    ) {
      const params = launch.params ?? {};
      this.entries.unshift({
        kind: 'container',
        uniqueId: launch.uniqueId,
        pageName: launch.name,
        params,
        url: null,
      });
      this.line.events.emit('stackChanged', this.stack);
    }
    this.markStarted();
    this.line.events.emit('started', null);
    return launch
      ? { name: launch.name, params: launch.params ?? {}, uniqueId: launch.uniqueId }
      : null;
  }

  /**
   * A new page starts over the stack the host still holds: "pageOnStart" is answered with the
   * bottom container, and each container above it gets the ordinary open sequence after the
   * reply, bottom to top, so that the top one is shown last.
   */
  private restart(): HostValue {
    const containers = this.entries.filter((e): e is ContainerEntry => e.kind === 'container');
    const [bottom, ...above] = containers;
    this.line.later(0, () => {
      for (const entry of above) {
        if (!this.entries.includes(entry)) continue;
        this.lifecycle('didInitPageContainer', entry);
        this.lifecycle('willShowPageContainer', entry);
        this.lifecycle('didShowPageContainer', entry);
      }
    });
    this.markStarted();
    this.line.events.emit('started', null);
    return bottom
      ? { name: bottom.pageName, params: bottom.params ?? {}, uniqueId: bottom.uniqueId }
      : null;
  }

  private onOpenPage(args: HostMap): Promise<HostValue> | null {
    const url = args['url'];
    if (typeof url !== 'string')
      throw new PlatformException('bad_arguments', 'openPage: "url" must be a text');
    const urlParams = args['urlParams'];
    const clearStack = isHostMap(urlParams) && urlParams['clearStack'] === true;
    const link = parseDeepLink(url);
    let entry: NativeEntry;
    switch (link.kind) {
      case 'unknown':
        this.unknownLinks.push(url);
        this.line.events.emit('unknownLink', { url, reason: link.reason });
        return null;
      case 'module':
        entry = {
          kind: 'container',
          uniqueId: this.newId(link.containerName),
          pageName: link.containerName,
          params: { protocol: link.protocol },
          url,
        };
        break;
      case 'hostScreen':
        entry = {
          kind: 'hostScreen',
          id: this.newId(link.screen),
          screen: link.screen,
          url,
          params: link.params,
        };
        break;
    }
    // The reply waits until the opened screen closes; it carries that screen's result.
    const opener = this.top ? entryId(this.top) : DEFAULT_ID;
    const reply = new Promise<HostValue>((resolve) =>
      this.pendingOpens.set(entryId(entry), { resolve, opener }),
    );
    this.push(entry, clearStack);
    return reply;
  }

  private onClosePage(args: HostMap): boolean {
    const uniqueId = args['uniqueId'];
    if (typeof uniqueId !== 'string')
      throw new PlatformException('bad_arguments', 'closePage: "uniqueId" must be a text');
    if (uniqueId === DEFAULT_ID) {
      throw new PlatformException(
        'refused',
        'closePage: the container "default" is the module’s own and stays',
      );
    }
    const index = this.entries.findIndex((e) => e.kind === 'container' && e.uniqueId === uniqueId);
    if (index < 0) return false;
    const result = isHostMap(args['result']) ? args['result'] : null;
    // The close goes on after the reply, as the native side finishes its screen later.
    this.line.later(0, () => {
      const now = this.entries.findIndex((e) => e.kind === 'container' && e.uniqueId === uniqueId);
      if (now >= 0) this.closeAt(now, result);
    });
    return true;
  }

  /** Pushes an entry in Android's order: the old top disappears, then the new one starts and shows. */
  private push(entry: NativeEntry, clearStack: boolean): void {
    const old = this.topContainer;
    const below = this.entries;
    this.entries = [...below, entry];
    if (old) {
      this.lifecycle('willDisappearPageContainer', old);
      this.lifecycle('didDisappearPageContainer', old);
    }
    if (entry.kind === 'container') {
      this.lifecycle('didInitPageContainer', entry);
      this.lifecycle('willShowPageContainer', entry);
      this.lifecycle('didShowPageContainer', entry);
    }
    if (clearStack) {
      this.entries = [entry];
      for (const gone of [...below].reverse()) this.drop(gone);
    }
    this.line.events.emit('stackChanged', this.stack);
  }

  /** Closes the entry at `index`: the one below shows, the closed one goes, its opener hears the result. */
  private closeAt(index: number, result: HostValue): void {
    const entry = this.entries[index];
    if (!entry) return;
    const wasTop = index === this.entries.length - 1;
    this.entries = this.entries.filter((_e, i) => i !== index);
    if (wasTop) {
      if (entry.kind === 'container') {
        this.lifecycle('willDisappearPageContainer', entry);
        this.lifecycle('didDisappearPageContainer', entry);
      }
      const below = this.topContainer;
      if (below) {
        this.lifecycle('willShowPageContainer', below);
        this.lifecycle('didShowPageContainer', below);
      }
    }
    if (entry.kind === 'container') this.lifecycle('willDeallocPageContainer', entry);
    this.completeOpen(entry, result);
    this.line.events.emit('stackChanged', this.stack);
  }

  /** An entry leaves without being closed by its screen (clearStack). */
  private drop(entry: NativeEntry): void {
    if (entry.kind === 'container') this.lifecycle('willDeallocPageContainer', entry);
    this.completeOpen(entry, null);
  }

  /**
   * The entry has left: the open that created it hears its result, and the opens it made
   * itself hear null now, as their opener is gone (the screens they opened stay, and their
   * close is heard by no one).
   */
  private completeOpen(entry: NativeEntry, result: HostValue): void {
    const id = entryId(entry);
    const own = this.pendingOpens.get(id);
    this.pendingOpens.delete(id);
    own?.resolve(result);
    for (const [openedId, pending] of [...this.pendingOpens]) {
      if (pending.opener !== id) continue;
      this.pendingOpens.delete(openedId);
      pending.resolve(null);
    }
    this.line.events.emit('closed', { entry, result });
  }

  private lifecycle(method: string, entry: ContainerEntry): void {
    void this.line.invoke(CONTAINER_CHANNEL, method, lifecycleArgs(entry)).catch(() => null);
  }

  private newId(name: string): string {
    return `${name}-${this.line.nextNumber()}`;
  }
}
