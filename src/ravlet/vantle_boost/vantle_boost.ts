import { isHostMap, type HostMap, type HostValue } from '../../platform/channel';
import { frameScheduler } from '../../platform/frame';
import { isAppNavigator, type AppNavigator } from '../../platform/navigator';
import { BoostChannel } from './channel/boost_channel';
import { CloseHolds, type PendingWrite } from './close_hold';
import { ContainerCoordinator } from './channel/container_coordinator';
import type { PostPushRoute } from './container/boost_container';
import type { ContainerManagerHost, ContainerManagerState } from './container/container_manager';
import { hostSettings } from './host_settings';
import { logBoost } from './log';
import { ObserversHolder, type ObserverType } from './observers_holder';
import { isTelLink, linkForLog, OpenGuard } from './open_guard';
import {
  ContainerOperation,
  type BoostContainerLifeCycleObserver,
  type BoostContainerSettings,
  type BoostPageBuilder,
  type ContainerLifeCycle,
} from './types';

export { ObserversHolder, type ObserverType } from './observers_holder';

/** Hears every change of the container stack: a container shown, added or removed. */
export type BoostContainerObserver = (
  operation: ContainerOperation,
  settings: BoostContainerSettings,
) => void;

export const BoostContainerObserverType: ObserverType<BoostContainerObserver> = {
  name: 'BoostContainerObserver',
};
export const BoostContainerLifeCycleObserverType: ObserverType<BoostContainerLifeCycleObserver> = {
  name: 'BoostContainerLifeCycleObserver',
};

/** Makes the manager's element from the application's navigation stack (the React binding). */
export type ManagerElementFactory<E> = (
  initNavigator: AppNavigator,
  postPush: PostPushRoute | null,
) => E;
/** Takes the application's navigation stack descriptor and returns what the application renders. */
export type ContainerBuilder<E> = (appNavigator: AppNavigator) => E;

/**
 * Holds the one container manager. Setting it is the manager's mount: the layer serves what
 * waited for it.
 */
export class ContainerManagerKey {
  private state: ContainerManagerState | null = null;

  constructor(private readonly mounted: () => void) {}

  get currentState(): ContainerManagerState | null {
    return this.state;
  }

  set currentState(state: ContainerManagerState | null) {
    const wasEmpty = this.state === null;
    this.state = state;
    if (state && wasEmpty) this.mounted();
  }
}

/** The caller's extras of a close; the close sends a copy with "params" and "animated". */
export type CloseExts = Record<string, unknown>;

export type { PendingWrite } from './close_hold';

/**
 * How long the host has to answer "closePage". Past it the close counts as failed, so that a
 * silent host cannot strand the back key and the screens' own close for good.
 */
export const CLOSE_PAGE_DEADLINE_MS = 3000;

/** The container layer's process-wide object: the manager's key, the observers and the channel. */
export class VantleBoost implements ContainerManagerHost {
  private static instance: VantleBoost | null = null;

  static get singleton(): VantleBoost {
    VantleBoost.instance ??= new VantleBoost();
    return VantleBoost.instance;
  }

  /** Forgets the instance (tests install a fresh host line per test). */
  static resetForTests(): void {
    VantleBoost.instance = null;
  }

  /**
   * Starts the layer: on Android asks the host for the first container after the first frame.
   * The returned builder puts the manager between the application and its navigation stack.
   */
  static init<E>(
    managerElement: ManagerElementFactory<E>,
    builder: ((child: E) => E) | null = null,
    postPush: PostPushRoute | null = null,
  ): ContainerBuilder<E> {
    const boost = VantleBoost.singleton;
    if (hostSettings().platform === 'android') boost.onPageStart();
    return (appNavigator) => {
      if (!isAppNavigator(appNavigator)) {
        throw new TypeError(
          'the container builder needs the application navigation stack descriptor',
        );
      }
      const manager = managerElement(appNavigator, postPush);
      return builder ? builder(manager) : manager;
    };
  }

  readonly containerManagerKey = new ContainerManagerKey(() => this.onManagerMounted());
  readonly observersHolder = new ObserversHolder();
  readonly channel = new BoostChannel();
  readonly coordinator: ContainerCoordinator;
  private pageStartAsked = false;
  private pageStartSent = false;
  /**
   * The "closePage" calls in flight or answered yes, by unique id: one per container until
   * the host refuses it or removes the container.
   */
  private readonly closing = new Map<string, Promise<boolean | null>>();
  /** The screens' writes in flight, by container, and the closes that wait for them. */
  readonly closeHolds = new CloseHolds<CloseExts | null | undefined>();

  /** Drops an open while another is on its way (see `open`). */
  private readonly openGuard = new OpenGuard();
  private readonly openGuardObserver: BoostContainerLifeCycleObserver = (lifecycle, settings) =>
    this.openGuard.containerLifeCycle(lifecycle, settings.uniqueId);

  private constructor() {
    this.coordinator = new ContainerCoordinator(this.channel, this);
  }

  get containerManager(): ContainerManagerState | null {
    return this.containerManagerKey.currentState;
  }

  lifeCycleObservers(): Iterable<BoostContainerLifeCycleObserver> {
    return [
      this.openGuardObserver,
      ...this.observersHolder.observersOf(BoostContainerLifeCycleObserverType),
    ];
  }

  /** The "containers changed" signal; returns the function that stops listening. */
  onContainersChanged(observer: BoostContainerObserver): () => void {
    return this.observersHolder.addObserver(BoostContainerObserverType, observer);
  }

  notifyContainerObservers(operation: ContainerOperation, settings: BoostContainerSettings): void {
    // A container that left the stack may come again under its id and close again.
    if (operation === ContainerOperation.Pop || operation === ContainerOperation.Remove) {
      this.closing.delete(settings.uniqueId);
      this.closeHolds.forget(settings.uniqueId);
    }
    for (const observer of [...this.observersHolder.observersOf(BoostContainerObserverType)]) {
      observer(operation, settings);
    }
  }

  performContainerLifeCycle(settings: BoostContainerSettings, lifecycle: ContainerLifeCycle): void {
    this.coordinator.performContainerLifeCycle(settings, lifecycle);
  }

  invokeMethod(method: string, args?: unknown): Promise<HostValue> {
    return this.channel.invokeMethod(method, args);
  }

  /**
   * Asks the host which container to show first, at the end of the frame after the manager's
   * first commit: a reply in a microtask must find the manager. Once: an application that
   * builds again (and calls `init` again) must not ask a second time.
   */
  onPageStart(): void {
    if (this.pageStartAsked) return;
    this.pageStartAsked = true;
    if (this.containerManager) this.sendPageStart();
  }

  private sendPageStart(): void {
    if (this.pageStartSent) return;
    this.pageStartSent = true;
    frameScheduler().addPostFrameCallback(() => {
      this.channel.invokeMethod('pageOnStart').then(
        (reply) => this.onPageStartReply(reply),
        (error: unknown) => logBoost('"pageOnStart" failed; staying on "default"', error),
      );
    });
  }

  /** The manager has committed: what the host sent before is served, then the start is asked. */
  private onManagerMounted(): void {
    this.coordinator.serveEarlyCalls();
    if (this.pageStartAsked) this.sendPageStart();
  }

  registerPageBuilders(table: ReadonlyMap<string, BoostPageBuilder>): void {
    this.coordinator.registerPageBuilders(table);
  }

  /**
   * Opens a URL in the host; settles with the opened container's result when it closes.
   * Until the host answers, or covers the shown container, or a second has passed, a further
   * open sends nothing and settles null at once. A "tel:" link is never held.
   */
  async open(
    url: string,
    urlParams: HostMap | null = null,
    exts: HostMap | null = null,
  ): Promise<HostMap | null> {
    if (isTelLink(url)) return this.sendOpen(url, urlParams, exts);
    const release = this.openGuard.take(
      this.containerManager?.shownContainer.settings.uniqueId ?? null,
    );
    if (!release) {
      // A second tap while the first open is on its way: one screen per tap.
      console.debug(
        `vantle_boost: "openPage" of ${linkForLog(url)} dropped, an open is on its way`,
      );
      return null;
    }
    try {
      return await this.sendOpen(url, urlParams, exts);
    } finally {
      release();
    }
  }

  private async sendOpen(
    url: string,
    urlParams: HostMap | null,
    exts: HostMap | null,
  ): Promise<HostMap | null> {
    const reply = await this.channel.invokeMethod('openPage', { url, urlParams, exts });
    if (reply === null || isHostMap(reply)) return reply;
    throw new TypeError('"openPage" answered something other than a map');
  }

  /** Closes the shown container. */
  closeCurrent(result?: HostMap | null, exts?: CloseExts | null): Promise<boolean | null> {
    const manager = this.containerManager;
    if (!manager) return Promise.reject(new Error('no container is shown yet'));
    return this.close(manager.shownContainer.settings.uniqueId, result, exts);
  }

  /**
   * Asks the host to close a container. "params" in the extras are the parameters of the
   * container being closed (the shown one's when the stack does not hold that id).
   * While a close of that container is pending or was answered yes, a further close sends
   * nothing and settles as that one does (a second back press, a screen closing itself).
   * While a write of its screen is pending, the close waits for it (see `registerWrite`).
   */
  close(uniqueId: string, result?: HostMap | null, exts?: CloseExts | null): Promise<boolean | null> {
    const pending = this.closing.get(uniqueId);
    if (pending) return pending;
    // A write of the container's screen is on its way: the close waits for its outcome.
    const call = this.closeHolds.hasWrites(uniqueId)
      ? this.closeHolds.hold(uniqueId, result, exts, (r, x) => this.sendClose(uniqueId, r, x))
      : this.sendClose(uniqueId, result, exts);
    this.closing.set(uniqueId, call);
    const release = (): void => {
      if (this.closing.get(uniqueId) === call) this.closing.delete(uniqueId);
    };
    call.then((answer) => {
      if (answer !== true) release();
    }, release);
    return call;
  }

  private async sendClose(
    uniqueId: string,
    result?: HostMap | null,
    exts?: CloseExts | null,
  ): Promise<boolean | null> {
    const manager = this.containerManager;
    const settings = manager?.containerOf(uniqueId)?.settings ?? manager?.shownContainer.settings;
    // A copy: the caller's map may be frozen, or a constant shared by every close.
    const extras: CloseExts = { ...exts };
    extras['params'] = settings?.params ?? null;
    if (!('animated' in extras)) extras['animated'] = true;
    const args: Record<string, unknown> = { uniqueId };
    if (result !== undefined && result !== null) args['result'] = result;
    args['exts'] = extras;
    const reply = await withCloseDeadline(uniqueId, this.channel.invokeMethod('closePage', args));
    if (reply === null || typeof reply === 'boolean') return reply;
    throw new TypeError('"closePage" answered something other than yes or no');
  }

  /**
   * A screen's write to the service has gone out: until its outcome is told, a close of the
   * screen's container waits, showing that it is busy, and then follows the outcome.
   */
  registerWrite(uniqueId: string): PendingWrite {
    return this.closeHolds.register(uniqueId);
  }

  /** A screen closes its own container; nothing happens when that container has left the stack. */
  closeContainer(
    uniqueId: string,
    result?: HostMap | null,
    exts?: CloseExts | null,
  ): Promise<boolean | null> {
    if (!this.containerManager?.containsContainer(uniqueId)) return Promise.resolve(null);
    return this.close(uniqueId, result, exts);
  }

  private onPageStartReply(reply: HostValue): void {
    if (reply === null || (isHostMap(reply) && Object.keys(reply).length === 0)) return;
    if (!isHostMap(reply)) {
      logBoost('"pageOnStart" answered something other than a map; staying on "default"');
      return;
    }
    const { name, uniqueId } = reply;
    // No parameters are empty parameters, as in the host's container calls.
    const params = reply['params'] ?? {};
    if (typeof name !== 'string' || typeof uniqueId !== 'string' || !isHostMap(params)) {
      logBoost('"pageOnStart" answered a malformed container; staying on "default"');
      return;
    }
    this.coordinator.nativeContainerDidShow(name, params, uniqueId);
  }
}

/**
 * The host's answer to "closePage", or a failure once the deadline has passed. A late true is
 * still the host's word: it deallocates the container, and the layer follows that call.
 */
function withCloseDeadline(uniqueId: string, answer: Promise<HostValue>): Promise<HostValue> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      logBoost(`"closePage" of "${uniqueId}" had no answer within ${CLOSE_PAGE_DEADLINE_MS} ms`);
      reject(new Error(`"closePage" had no answer within ${CLOSE_PAGE_DEADLINE_MS} ms`));
    }, CLOSE_PAGE_DEADLINE_MS);
    answer.then(
      (reply) => {
        clearTimeout(timer);
        if (late) logBoost(`"closePage" of "${uniqueId}" answered late`, reply);
        else resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (late) logBoost(`"closePage" of "${uniqueId}" failed late`, error);
        else reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
