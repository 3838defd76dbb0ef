import {
  isHostMap,
  PlatformException,
  type HostMap,
  type HostValue,
  type MethodCall,
} from '../../../platform/channel';
import { frameScheduler } from '../../../platform/frame';
import {
  ContainerLifeCycle,
  type BoostContainerLifeCycleObserver,
  type BoostContainerSettings,
  type BoostPageBuilder,
  type ContainerStack,
} from '../types';
import { logBoost } from '../log';
import type { BoostChannel } from './boost_channel';

/** What the coordinator needs of the container layer's process-wide object. */
export interface CoordinatorHost {
  readonly containerManager: ContainerStack | null;
  lifeCycleObservers(): Iterable<BoostContainerLifeCycleObserver>;
}

/** The module's own container, which shows the application's home. */
const DEFAULT_CONTAINER_ID = 'default';

/** The host calls that carry a container; only these read the arguments. */
const CONTAINER_METHODS: ReadonlySet<string> = new Set([
  'didInitPageContainer',
  'willShowPageContainer',
  'didShowPageContainer',
  'willDisappearPageContainer',
  'didDisappearPageContainer',
  'willDeallocPageContainer',
]);

/** The second frame after a host "scheduleFrame", in case the first one came too early. */
const SECOND_FRAME_DELAY_MS = 250;

/**
 * Turns the host's container calls into operations on the container manager and on single
 * containers, and keeps the page-builder table.
 */
export class ContainerCoordinator {
  private static current: ContainerCoordinator | null = null;

  static get instance(): ContainerCoordinator | null {
    return ContainerCoordinator.current;
  }

  private readonly pageBuilders = new Map<string, BoostPageBuilder>();
  /**
   * Host calls and events that came before the manager existed, in their order. The host may
   * answer "pageOnStart" or send a lifecycle call before the first commit; dropping those
   * would leave the launch screen unshown or a back press unheard.
   */
  private readonly early: (() => void)[] = [];

  constructor(
    channel: BoostChannel,
    private readonly host: CoordinatorHost,
  ) {
    ContainerCoordinator.current = this;
    channel.addEventListener('lifecycle', (_name, args) => this._onChannelEvent(args));
    channel.addMethodHandler((call) => this._onMethodCall(call));
  }

  /** Adds the entries; a name already present takes the new builder. An empty table changes nothing. */
  registerPageBuilders(table: ReadonlyMap<string, BoostPageBuilder>): void {
    for (const [name, builder] of table) this.pageBuilders.set(name, builder);
  }

  /** The builder registered under a page name (tests and diagnostics). */
  pageBuilderOf(name: string): BoostPageBuilder | undefined {
    return this.pageBuilders.get(name);
  }

  /** Shows a container: a host call or the "pageOnStart" reply. */
  nativeContainerDidShow(pageName: string, params: HostMap | null, uniqueId: string): void {
    const settings = this._createContainerSettings(pageName, params, uniqueId);
    this.host.containerManager?.showContainer(settings);
    this.performContainerLifeCycle(settings, ContainerLifeCycle.Appear);
  }

  performContainerLifeCycle(settings: BoostContainerSettings, lifecycle: ContainerLifeCycle): void {
    for (const observer of this.host.lifeCycleObservers()) observer(lifecycle, settings);
  }

  /** The manager exists now: serves what the host sent before it, oldest first. */
  serveEarlyCalls(): void {
    for (const run of this.early.splice(0)) {
      try {
        run();
      } catch (error) {
        // Answered long ago: the failure can only be logged.
        logBoost('a container call that came before the container manager failed', error);
      }
    }
  }

  /** Runs at once when the manager exists, else once it does. */
  private serve(run: () => void): void {
    if (this.host.containerManager && this.early.length === 0) run();
    else this.early.push(run);
  }

  _onMethodCall(call: MethodCall): Promise<null> {
    // "onNativePageResult" and any method the module does not know: null, whatever they carry.
    if (!CONTAINER_METHODS.has(call.method)) return Promise.resolve(null);
    // Read first: a malformed call fails before anything changes.
    const { pageName, params, uniqueId } = readContainerArgs(call.method, call.args);
    const settings = (): BoostContainerSettings =>
      this._createContainerSettings(pageName, params, uniqueId);
    // Without "default" the last container could never leave, and would stay in sight after
    // its own removal.
    if (call.method === 'willDeallocPageContainer' && uniqueId === DEFAULT_CONTAINER_ID) {
      throw new Error('the container "default" cannot be removed');
    }
    this.serve(() => {
      const manager = this.host.containerManager;
      switch (call.method) {
        case 'didInitPageContainer':
          this.performContainerLifeCycle(settings(), ContainerLifeCycle.Init);
          break;
        case 'willShowPageContainer':
          if (manager && !manager.containsContainer(uniqueId)) manager.pushContainer(settings());
          break;
        case 'didShowPageContainer':
          this.nativeContainerDidShow(pageName, params, uniqueId);
          break;
        case 'willDisappearPageContainer':
          this.performContainerLifeCycle(settings(), ContainerLifeCycle.WillDisappear);
          break;
        case 'didDisappearPageContainer':
          this.performContainerLifeCycle(settings(), ContainerLifeCycle.Disappear);
          break;
        case 'willDeallocPageContainer':
          try {
            this.performContainerLifeCycle(settings(), ContainerLifeCycle.Destroy);
          } catch {
            // An observer's failure must not keep the container alive.
          }
          manager?.remove(uniqueId);
          break;
        default:
          break;
      }
    });
    return Promise.resolve(null);
  }

  _onChannelEvent(args: HostMap | null): Promise<null> {
    if (args === null) return Promise.resolve(null);
    this.serve(() => {
      const manager = this.host.containerManager;
      switch (args['type']) {
        case 'backPressedCallback': {
          const uniqueId = args['uniqueId'];
          if (typeof uniqueId === 'string')
            manager?.containerStateOf(uniqueId)?.performBackPressed();
          break;
        }
        case 'foreground':
          manager?.setForeground();
          break;
        case 'background':
          manager?.setBackground();
          break;
        case 'scheduleFrame': {
          frameScheduler().scheduleForcedFrame();
          setTimeout(() => frameScheduler().scheduleFrame(), SECOND_FRAME_DELAY_MS);
          break;
        }
        default:
          break;
      }
    });
    return Promise.resolve(null);
  }

  /**
   * Settings whose builder looks the page name up at every build, so that a builder registered
   * later is used by the next build; the screen built last is kept for builds without one.
   */
  _createContainerSettings(
    pageName: string,
    params: HostMap | null,
    uniqueId: string,
  ): BoostContainerSettings {
    let kept: unknown = null;
    // A screen loaded on demand starts loading when a host call first names it.
    this.pageBuilders.get(pageName)?.preload?.();
    return {
      uniqueId,
      name: pageName,
      params,
      builder: () => {
        const builder = this.pageBuilders.get(pageName);
        if (builder) kept = builder(pageName, params, uniqueId);
        return kept;
      },
    };
  }
}

function readContainerArgs(
  method: string,
  args: HostValue,
): { pageName: string; params: HostMap | null; uniqueId: string } {
  const bad = (what: string) => new PlatformException('bad_arguments', `"${method}": ${what}`);
  if (!isHostMap(args)) throw bad('the arguments must be a map');
  const pageName = args['pageName'];
  const uniqueId = args['uniqueId'];
  const params = args['params'] ?? null;
  if (typeof pageName !== 'string') throw bad('"pageName" must be a text');
  if (typeof uniqueId !== 'string') throw bad('"uniqueId" must be a text');
  if (params !== null && !isHostMap(params)) throw bad('"params" must be a map');
  return { pageName, params, uniqueId };
}
