import type { ChannelEndpoint, HostMap, HostValue } from '../../../src/platform/channel';
import type { Answer } from '../answers';
import type { Emitter } from '../emitter';
import type { LoggedMessage } from '../message_log';
import type { UploadEventFields, UploadPlan, UploadRequest, Uploader } from '../upload_script';
import { scriptedUploader } from '../upload_script';
import { HostBridge } from './bridge';
import { BRIDGE_CHANNEL } from './channels';
import { HostLine } from './host_line';
import { NativeStack } from './native_stack';
import { HostPlugins } from './plugins';
import type {
  BridgeRecord,
  CallRecord,
  ContainerEntry,
  LaunchContainer,
  NativeEntry,
  SimulatedHostEvents,
  SimulatedHostOptions,
} from './types';

/**
 * Plays the Android host over any transport: in-memory in tests, postMessage in the
 * development host page. Keeps the native stack, routes links, answers the module's calls
 * (each overridable per test) and logs every message both ways.
 */
export class SimulatedHost {
  private readonly line: HostLine;
  private readonly native: NativeStack;
  private readonly bridge: HostBridge;
  private readonly plugins: HostPlugins;

  readonly endpoint: ChannelEndpoint;
  readonly events: Emitter<SimulatedHostEvents>;
  readonly log: LoggedMessage[];
  readonly toasts: HostValue[];
  readonly bridgeCalls: BridgeRecord[];
  readonly uploads: UploadRequest[];
  readonly analytics: HostValue[];
  readonly shares: CallRecord[];
  /** What each "saveImgToLocal" carried under "bitmap". */
  readonly savedImages: (Uint8Array | null)[];
  readonly imageSelections: CallRecord[];
  readonly unknownLinks: string[];
  /** Lifecycle and other calls to the module that it answered with an error. */
  readonly moduleErrors: { channel: string; method: string; error: unknown }[];
  /** Resolves when the module has sent "pageOnStart". */
  readonly started: Promise<void>;

  constructor(options: SimulatedHostOptions) {
    this.line = new HostLine(options.transport);
    this.native = new NativeStack(this.line, options.launch ?? null);
    this.bridge = new HostBridge(this.line, options.header);
    this.plugins = new HostPlugins(this.line, options.uploadPlan);
    this.endpoint = this.line.endpoint;
    this.events = this.line.events;
    this.log = this.line.log;
    this.moduleErrors = this.line.moduleErrors;
    this.started = this.native.started;
    this.unknownLinks = this.native.unknownLinks;
    this.bridgeCalls = this.bridge.calls;
    this.savedImages = this.bridge.savedImages;
    this.toasts = this.plugins.toasts;
    this.uploads = this.plugins.uploads;
    this.analytics = this.plugins.analytics;
    this.shares = this.plugins.shares;
    this.imageSelections = this.plugins.imageSelections;
  }

  // ----- state -----

  get stack(): readonly NativeEntry[] {
    return this.native.stack;
  }

  get top(): NativeEntry | null {
    return this.native.top;
  }

  /** The module container on top, or null when a host screen (or nothing) is on top. */
  get topContainer(): ContainerEntry | null {
    return this.native.topContainer;
  }

  /** What the module last reported as shown ("onShownContainerChanged"). */
  get shownByModule(): string | null {
    return this.native.shownByModule;
  }

  // ----- configuration -----

  setLaunch(launch: LaunchContainer | null): void {
    this.native.setLaunch(launch);
  }

  setHeader(header: Readonly<Record<string, string>>): void {
    this.bridge.header = header;
  }

  /** The host's floating analytics board ("埋点看板"), shown or hidden. */
  setVemtaBoard(showing: boolean): void {
    this.bridge.setVemtaBoard(showing);
  }

  get vemtaBoardShowing(): boolean {
    return this.bridge.vemtaBoardShowing;
  }

  setUploadPlan(plan: UploadPlan): void {
    this.plugins.uploader = scriptedUploader(plan);
  }

  setUploader(uploader: Uploader): void {
    this.plugins.uploader = uploader;
  }

  /** Answers a bridge data request of this name (beyond the built-in "getHeader"). */
  onDataRequest(name: string, answer: Answer): void {
    this.bridge.onDataRequest(name, answer);
  }

  /** Answers a bridge action of this name. */
  onAction(name: string, answer: Answer): void {
    this.bridge.onAction(name, answer);
  }

  /** Answers a WeChat call of this method; the call is still recorded as a share. */
  onWechat(method: string, answer: Answer): void {
    this.plugins.onWechat(method, answer);
  }

  /** Replaces the host's handling of one method of one channel. */
  override(channel: string, method: string, answer: Answer): void {
    this.line.override(channel, method, answer);
  }

  clearOverride(channel: string, method: string): void {
    this.line.clearOverride(channel, method);
  }

  // ----- controls -----

  /** The back key: the top host screen closes; a module container is asked to go back. */
  pressBack(): Promise<unknown> {
    return this.native.pressBack();
  }

  /**
   * The module's page was reloaded or its render process died: calls it left pending are
   * dropped or failed, and its next "pageOnStart" shows the stack the host still holds.
   */
  pageGone(): void {
    this.native.pageGone();
  }

  foreground(): Promise<unknown> {
    return this.native.sendLifecycleEvent({ type: 'foreground' });
  }

  background(): Promise<unknown> {
    return this.native.sendLifecycleEvent({ type: 'background' });
  }

  scheduleFrame(): Promise<unknown> {
    return this.native.sendLifecycleEvent({ type: 'scheduleFrame' });
  }

  /** Any call to the module (also malformed arguments, for tests). */
  invoke(channel: string, method: string, args: unknown = null): Promise<HostValue> {
    return this.line.invoke(channel, method, args);
  }

  /** A raw text to the module, for malformed-input tests. */
  sendRaw(text: string): void {
    this.line.transport.send(text);
  }

  sendBridgeEvent(name: string, params: HostMap = {}): Promise<HostValue> {
    return this.invoke(BRIDGE_CHANNEL, '__ravlet_event__', { name, params });
  }

  requestData(name: string, params: HostMap = {}): Promise<HostValue> {
    return this.invoke(BRIDGE_CHANNEL, '__ravlet_data__', { name, params });
  }

  /** One progress event on the upload channel (or a raw value, for malformed-input tests). */
  emitUploadEvent(fields: UploadEventFields | string | HostValue): void {
    this.plugins.emitUploadEvent(fields);
  }

  /** The host shows a module container of its own accord (the launcher of the development page). */
  openContainer(
    pageName: string,
    params: HostMap | null = null,
  ): { entry: ContainerEntry; closed: Promise<HostValue> } {
    return this.native.openContainer(pageName, params);
  }

  /**
   * Closes a module container as its screen would ("closePage"), so that its opener hears
   * `result`; for tests that play the opened screen.
   */
  closeContainer(uniqueId: string, result: HostValue = null): boolean {
    return this.native.closeContainer(uniqueId, result);
  }

  /** Closes a host screen (the top one when no id is given) with an optional result. */
  closeHostScreen(id?: string, result: HostValue = null): boolean {
    return this.native.closeHostScreen(id, result);
  }

  /**
   * Resolves once the line is quiet: messages on their way have arrived, every call the host
   * made to the module has been answered and the host's own timers have run.
   */
  idle(): Promise<void> {
    return this.line.idle();
  }

  dispose(): void {
    this.line.dispose();
  }

  on<K extends keyof SimulatedHostEvents>(
    name: K,
    listener: (payload: SimulatedHostEvents[K]) => void,
  ): () => void {
    return this.events.on(name, listener);
  }
}
