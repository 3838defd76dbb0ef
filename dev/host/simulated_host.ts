import {
  ChannelEndpoint,
  isHostMap,
  PlatformException,
  type HostMap,
  type HostTransport,
  type HostValue,
  type MethodCall,
} from '../../src/platform/channel';
import { runAnswer, type Answer } from './answers';
import { parseDeepLink, type HostScreen } from './deep_link';
import { Emitter } from './emitter';
import { loggingTransport, type LoggedMessage } from './message_log';
import {
  scriptedUploader,
  type UploadEventFields,
  type UploadPlan,
  type UploadRequest,
  type Uploader,
} from './upload_script';

export const CONTAINER_CHANNEL = 'vantle_boost';
export const BRIDGE_CHANNEL = 'ravlet_channel';
export const TOAST_CHANNEL = 'Quillomarsh/vantletoast';
export const UPLOAD_CHANNEL = 'media_relay';
export const UPLOAD_EVENTS = 'com.orvel.commercial.house/media_relay';
export const IMAGE_SELECTOR_CHANNEL = 'image_selector';
export const ANALYTICS_CHANNEL = 'vantle_vemta';
export const WECHAT_CHANNEL = 'wechat';

/** The container that the module shows when the host shows none of its own. */
const DEFAULT_ID = 'default';

export interface LaunchContainer {
  readonly name: string;
  readonly params?: HostMap;
  readonly uniqueId: string;
}

/** A native screen on the host's stack: a page container of the module, or a host screen. */
export type NativeEntry =
  | {
      readonly kind: 'container';
      readonly uniqueId: string;
      readonly pageName: string;
      readonly params: HostMap | null;
      /** The link it was opened by; null for the launch container and host-made ones. */
      readonly url: string | null;
    }
  | {
      readonly kind: 'hostScreen';
      readonly id: string;
      readonly screen: HostScreen;
      readonly url: string;
      readonly params: unknown;
    };

export type ContainerEntry = Extract<NativeEntry, { kind: 'container' }>;

export interface BridgeRecord {
  readonly kind: 'data' | 'action';
  readonly name: string | null;
  readonly params: HostValue;
  readonly module: HostValue;
}

export interface CallRecord {
  readonly method: string;
  readonly args: HostValue;
}

export interface SimulatedHostEvents {
  stackChanged: readonly NativeEntry[];
  shownChanged: { readonly newName: string | null; readonly oldName: string | null };
  started: null;
  toast: HostValue;
  bridge: BridgeRecord;
  upload: UploadRequest;
  analytics: HostValue;
  share: CallRecord;
  /** A "saveImgToLocal" reached the album with these PNG bytes (null: none sent). */
  savedImage: Uint8Array | null;
  imageSelect: CallRecord;
  unknownLink: { readonly url: string; readonly reason: string };
  message: LoggedMessage;
  /** An entry left the stack; `result` is what its opener heard (null for none). */
  closed: { readonly entry: NativeEntry; readonly result: HostValue };
  /** The analytics board was shown (true) or hidden. */
  vemtaBoard: boolean;
  /** A call to the module failed (error reply), e.g. a lifecycle call it refused. */
  moduleError: { readonly channel: string; readonly method: string; readonly error: unknown };
}

export interface SimulatedHostOptions {
  readonly transport: HostTransport;
  /** The answer to "pageOnStart"; none: the module stays on its default container. */
  readonly launch?: LaunchContainer | null;
  /** The request headers the "getHeader" answer carries. */
  readonly header?: Readonly<Record<string, string>>;
  readonly uploadPlan?: UploadPlan;
}

/** A bridge answer; the function form receives the request's params. */
type BridgeAnswer = Answer;

const DEFAULT_HEADER: Readonly<Record<string, string>> = {
  version: '1.0.0',
  token: 'simulated-token',
  brokerId: '10001',
};

function argsMap(args: HostValue, method: string): HostMap {
  if (!isHostMap(args))
    throw new PlatformException('bad_arguments', `${method}: the arguments must be a map`);
  return args;
}

function lifecycleArgs(entry: ContainerEntry): HostMap {
  const args: Record<string, HostValue> = { pageName: entry.pageName, uniqueId: entry.uniqueId };
  if (entry.params) args['params'] = entry.params;
  return args;
}

/**
 * Plays the Android host over any transport: in-memory in tests, postMessage in the
 * development host page. Keeps the native stack, routes links, answers the module's calls
 * (each overridable per test) and logs every message both ways.
 */
export class SimulatedHost {
  readonly endpoint: ChannelEndpoint;
  readonly events = new Emitter<SimulatedHostEvents>();
  readonly log: LoggedMessage[] = [];
  readonly toasts: HostValue[] = [];
  readonly bridgeCalls: BridgeRecord[] = [];
  readonly uploads: UploadRequest[] = [];
  readonly analytics: HostValue[] = [];
  readonly shares: CallRecord[] = [];
  /** What each "saveImgToLocal" carried under "bitmap". */
  readonly savedImages: (Uint8Array | null)[] = [];
  readonly imageSelections: CallRecord[] = [];
  readonly unknownLinks: string[] = [];
  /** Lifecycle and other calls to the module that it answered with an error. */
  readonly moduleErrors: { channel: string; method: string; error: unknown }[] = [];
  /** What the module last reported as shown ("onShownContainerChanged"). */
  shownByModule: string | null = null;
  /** Resolves when the module has sent "pageOnStart". */
  readonly started: Promise<void>;

  private readonly transport: HostTransport;
  private entries: NativeEntry[] = [];
  private launch: LaunchContainer | null;
  private header: Readonly<Record<string, string>>;
  private uploader: Uploader;
  private vemtaBoard = false;
  private nextId = 1;
  private readonly overrides = new Map<string, Answer>();
  private readonly dataAnswers = new Map<string, BridgeAnswer>();
  private readonly actionAnswers = new Map<string, BridgeAnswer>();
  private readonly wechatAnswers = new Map<string, Answer>();
  /** The pending "openPage" replies, by the id of the entry each open created. */
  private readonly pendingOpens = new Map<string, (result: HostValue) => void>();
  private readonly inflight = new Set<Promise<unknown>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private markStarted: () => void = () => {};

  constructor(options: SimulatedHostOptions) {
    this.launch = options.launch ?? null;
    this.header = options.header ?? DEFAULT_HEADER;
    this.uploader = scriptedUploader(options.uploadPlan);
    this.started = new Promise((resolve) => (this.markStarted = resolve));
    this.transport = loggingTransport(options.transport, (entry) => {
      this.log.push(entry);
      this.events.emit('message', entry);
    });
    this.endpoint = new ChannelEndpoint(this.transport, (m) =>
      console.warn(`simulated host: ${m}`),
    );
    this.handle(CONTAINER_CHANNEL, (call) => this.onContainerCall(call));
    this.handle(BRIDGE_CHANNEL, (call) => this.onBridgeCall(call));
    this.handle(TOAST_CHANNEL, (call) => this.onToastCall(call));
    this.handle(UPLOAD_CHANNEL, (call) => this.onUploadCall(call));
    this.handle(IMAGE_SELECTOR_CHANNEL, (call) => this.onImageSelectorCall(call));
    this.handle(ANALYTICS_CHANNEL, (call) => this.onAnalyticsCall(call));
    this.handle(WECHAT_CHANNEL, (call) => this.onWechatCall(call));
  }

  // ----- state -----

  get stack(): readonly NativeEntry[] {
    return [...this.entries];
  }

  get top(): NativeEntry | null {
    return this.entries.at(-1) ?? null;
  }

  /** The module container on top, or null when a host screen (or nothing) is on top. */
  get topContainer(): ContainerEntry | null {
    const top = this.top;
    return top?.kind === 'container' ? top : null;
  }

  // ----- configuration -----

  setLaunch(launch: LaunchContainer | null): void {
    this.launch = launch;
  }

  setHeader(header: Readonly<Record<string, string>>): void {
    this.header = header;
  }

  /** The host's floating analytics board ("埋点看板"), shown or hidden. */
  setVemtaBoard(showing: boolean): void {
    this.vemtaBoard = showing;
    this.events.emit('vemtaBoard', showing);
  }

  get vemtaBoardShowing(): boolean {
    return this.vemtaBoard;
  }

  setUploadPlan(plan: UploadPlan): void {
    this.uploader = scriptedUploader(plan);
  }

  setUploader(uploader: Uploader): void {
    this.uploader = uploader;
  }

  /** Answers a bridge data request of this name (beyond the built-in "getHeader"). */
  onDataRequest(name: string, answer: BridgeAnswer): void {
    this.dataAnswers.set(name, answer);
  }

  /** Answers a bridge action of this name. */
  onAction(name: string, answer: BridgeAnswer): void {
    this.actionAnswers.set(name, answer);
  }

  /** Answers a WeChat call of this method; the call is still recorded as a share. */
  onWechat(method: string, answer: Answer): void {
    this.wechatAnswers.set(method, answer);
  }

  /** Replaces the host's handling of one method of one channel. */
  override(channel: string, method: string, answer: Answer): void {
    this.overrides.set(`${channel}\u0000${method}`, answer);
  }

  clearOverride(channel: string, method: string): void {
    this.overrides.delete(`${channel}\u0000${method}`);
  }

  // ----- controls -----

  /** The back key: the top host screen closes; a module container is asked to go back. */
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

  foreground(): Promise<unknown> {
    return this.sendLifecycleEvent({ type: 'foreground' });
  }

  background(): Promise<unknown> {
    return this.sendLifecycleEvent({ type: 'background' });
  }

  scheduleFrame(): Promise<unknown> {
    return this.sendLifecycleEvent({ type: 'scheduleFrame' });
  }

  /** Any call to the module (also malformed arguments, for tests). */
  invoke(channel: string, method: string, args: unknown = null): Promise<HostValue> {
    return this.track(channel, method, this.endpoint.invoke(channel, method, args));
  }

  /** A raw text to the module, for malformed-input tests. */
  sendRaw(text: string): void {
    this.transport.send(text);
  }

  sendBridgeEvent(name: string, params: HostMap = {}): Promise<HostValue> {
    return this.invoke(BRIDGE_CHANNEL, '__ravlet_event__', { name, params });
  }

  requestData(name: string, params: HostMap = {}): Promise<HostValue> {
    return this.invoke(BRIDGE_CHANNEL, '__ravlet_data__', { name, params });
  }

  /** One progress event on the upload channel (or a raw value, for malformed-input tests). */
  emitUploadEvent(fields: UploadEventFields | string | HostValue): void {
    this.endpoint.emit(UPLOAD_EVENTS, typeof fields === 'string' ? fields : JSON.stringify(fields));
  }

  /** The host shows a module container of its own accord (the launcher of the development page). */
  openContainer(
    pageName: string,
    params: HostMap | null = null,
  ): { entry: ContainerEntry; closed: Promise<HostValue> } {
    const entry: ContainerEntry = {
      kind: 'container',
      uniqueId: this.newId(pageName),
      pageName,
      params,
      url: null,
    };
    const closed = new Promise<HostValue>((resolve) =>
      this.pendingOpens.set(entry.uniqueId, resolve),
    );
    this.push(entry, false);
    return { entry, closed };
  }

  /**
   * Closes a module container as its screen would ("closePage"), so that its opener hears
   * `result`; for tests that play the opened screen.
   */
  closeContainer(uniqueId: string, result: HostValue = null): boolean {
    const index = this.entries.findIndex((e) => e.kind === 'container' && e.uniqueId === uniqueId);
    if (index < 0) return false;
    this.closeAt(index, result);
    return true;
  }

  /** Closes a host screen (the top one when no id is given) with an optional result. */
  closeHostScreen(id?: string, result: HostValue = null): boolean {
    const index = this.entries.findLastIndex(
      (e) => e.kind === 'hostScreen' && (id === undefined || e.id === id),
    );
    if (index < 0) return false;
    this.closeAt(index, result);
    return true;
  }

  /**
   * Resolves once the line is quiet: messages on their way have arrived, every call the host
   * made to the module has been answered and the host's own timers have run.
   */
  async idle(): Promise<void> {
    do {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.allSettled([...this.inflight]);
    } while (this.inflight.size > 0 || this.timers.size > 0);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.endpoint.close();
  }

  on<K extends keyof SimulatedHostEvents>(
    name: K,
    listener: (payload: SimulatedHostEvents[K]) => void,
  ): () => void {
    return this.events.on(name, listener);
  }

  // ----- container channel -----

  private onContainerCall(call: MethodCall): unknown {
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
        this.events.emit('shownChanged', { newName, oldName });
        return null;
      }
      default:
        throw new PlatformException(
          'unimplemented',
          `${CONTAINER_CHANNEL}: no method "${call.method}"`,
        );
    }
  }

  private onPageOnStart(): HostValue {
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
      this.events.emit('stackChanged', this.stack);
    }
    this.markStarted();
    this.events.emit('started', null);
    return launch
      ? { name: launch.name, params: launch.params ?? {}, uniqueId: launch.uniqueId }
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
        this.events.emit('unknownLink', { url, reason: link.reason });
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
    const id = entry.kind === 'container' ? entry.uniqueId : entry.id;
    // The reply waits until the opened screen closes; it carries that screen's result.
    const reply = new Promise<HostValue>((resolve) => this.pendingOpens.set(id, resolve));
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
    this.later(0, () => {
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
    this.events.emit('stackChanged', this.stack);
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
    this.events.emit('stackChanged', this.stack);
  }

  /** An entry leaves without being closed by its screen (clearStack). */
  private drop(entry: NativeEntry): void {
    if (entry.kind === 'container') this.lifecycle('willDeallocPageContainer', entry);
    this.completeOpen(entry, null);
  }

  private completeOpen(entry: NativeEntry, result: HostValue): void {
    const id = entry.kind === 'container' ? entry.uniqueId : entry.id;
    const resolve = this.pendingOpens.get(id);
    this.pendingOpens.delete(id);
    resolve?.(result);
    this.events.emit('closed', { entry, result });
  }

  private lifecycle(method: string, entry: ContainerEntry): void {
    void this.invoke(CONTAINER_CHANNEL, method, lifecycleArgs(entry)).catch(() => null);
  }

  private sendLifecycleEvent(args: HostMap): Promise<unknown> {
    return this.invoke(CONTAINER_CHANNEL, '__event__', {
      name: 'lifecycle',
      arguments: args,
    }).catch(() => null);
  }

  // ----- bridge -----

  private onBridgeCall(call: MethodCall): unknown {
    if (call.method !== '__ravlet_data__' && call.method !== '__ravlet_action__') {
      throw new PlatformException('unimplemented', `${BRIDGE_CHANNEL}: no method "${call.method}"`);
    }
    const args = argsMap(call.args, call.method);
    const name = typeof args['name'] === 'string' ? args['name'] : null;
    const record: BridgeRecord = {
      kind: call.method === '__ravlet_data__' ? 'data' : 'action',
      name,
      params: args['params'] ?? null,
      module: args['module'] ?? null,
    };
    this.bridgeCalls.push(record);
    this.events.emit('bridge', record);
    const saving = record.kind === 'action' && name === 'saveImgToLocal';
    if (saving) this.recordSavedImage(record.params);
    const answers = record.kind === 'data' ? this.dataAnswers : this.actionAnswers;
    const answer = name === null ? undefined : answers.get(name);
    if (answer) return runAnswer(answer, record.params);
    if (saving) return { status: 0 };
    if (record.kind === 'data' && name === 'getHeader') return { key: JSON.stringify(this.header) };
    if (record.kind === 'data' && name === 'vemtaBoardIsShowing') {
      return { isShowing: this.vemtaBoard ? 1 : 0 };
    }
    if (record.kind === 'data' && name === 'requestVemtaBoard')
      return this.onRequestVemtaBoard(record.params);
    return null;
  }

  /** The album: the PNG bytes of each "saveImgToLocal", whatever the answer (null: none sent). */
  private recordSavedImage(params: HostValue): void {
    const bitmap = isHostMap(params) ? params['bitmap'] : null;
    this.savedImages.push(bitmap instanceof Uint8Array ? bitmap : null);
    this.events.emit('savedImage', bitmap instanceof Uint8Array ? bitmap : null);
  }

  /** Shows (op 1) or hides (op 0) the analytics board; any other op is refused with status 1. */
  private onRequestVemtaBoard(params: HostValue): HostMap {
    const op = isHostMap(params) ? params['op'] : null;
    if (op !== 0 && op !== 1) return { status: 1 };
    this.setVemtaBoard(op === 1);
    return { status: 0 };
  }

  // ----- plug-ins -----

  private onToastCall(call: MethodCall): unknown {
    if (call.method !== 'showToast')
      throw new PlatformException('unimplemented', `no method "${call.method}"`);
    this.toasts.push(call.args);
    this.events.emit('toast', call.args);
    return true;
  }

  private onUploadCall(call: MethodCall): unknown {
    if (call.method !== 'upload')
      throw new PlatformException('unimplemented', `no method "${call.method}"`);
    const args = argsMap(call.args, 'upload');
    const text = (key: string): string => {
      const value = args[key];
      if (typeof value !== 'string')
        throw new PlatformException('bad_arguments', `upload: "${key}" must be a text`);
      return value;
    };
    const request: UploadRequest = {
      path: text('path'),
      fileName: text('fileName'),
      token: text('token'),
      fileType: text('fileType'),
    };
    this.uploads.push(request);
    this.events.emit('upload', request);
    return this.uploader(request, {
      taskId: `task-${this.nextId++}`,
      emit: (fields) => this.emitUploadEvent(fields),
      later: (ms, run) => this.later(ms, run),
    });
  }

  private onImageSelectorCall(call: MethodCall): unknown {
    const record = { method: call.method, args: call.args };
    this.imageSelections.push(record);
    this.events.emit('imageSelect', record);
    if (call.method === 'imageSelect') return ['/storage/emulated/0/DCIM/simulated_1.jpg'];
    if (call.method === 'videoSelect') {
      return [
        '/storage/emulated/0/DCIM/simulated.mp4',
        '/storage/emulated/0/DCIM/simulated_cover.jpg',
      ];
    }
    throw new PlatformException('unimplemented', `no method "${call.method}"`);
  }

  private onAnalyticsCall(call: MethodCall): unknown {
    if (call.method !== 'log')
      throw new PlatformException('unimplemented', `no method "${call.method}"`);
    this.analytics.push(call.args);
    this.events.emit('analytics', call.args);
    return null;
  }

  private onWechatCall(call: MethodCall): unknown {
    const record = { method: call.method, args: call.args };
    this.shares.push(record);
    this.events.emit('share', record);
    const answer = this.wechatAnswers.get(call.method);
    // Installed, registered, shared: the happy host unless a test says otherwise.
    return answer ? runAnswer(answer, call.args) : true;
  }

  // ----- plumbing -----

  /** Installs a channel's handler, with the per-test overrides in front of it. */
  private handle(channel: string, handler: (call: MethodCall) => unknown): void {
    this.endpoint.setMethodCallHandler(channel, (call) => {
      const override = this.overrides.get(`${channel}\u0000${call.method}`);
      return override ? runAnswer(override, call.args) : handler(call);
    });
  }

  private track<T>(channel: string, method: string, call: Promise<T>): Promise<T> {
    const tracked = call.catch((error: unknown) => {
      this.moduleErrors.push({ channel, method, error });
      this.events.emit('moduleError', { channel, method, error });
      throw error;
    });
    const settled = tracked.then(
      () => undefined,
      () => undefined,
    );
    this.inflight.add(settled);
    void settled.then(() => this.inflight.delete(settled));
    return tracked;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private newId(name: string): string {
    return `${name}-${this.nextId++}`;
  }
}
