/**
 * A host line for the container layer's tests: the host's side of "vantle_boost" records
 * every call and answers from a table, the frame scheduler is manual, and the layer starts
 * fresh. (The full simulated host lives in dev/host; these tests need only the channel.)
 */
import {
  ChannelEndpoint,
  createMemoryTransportPair,
  installHostTransport,
  resetHostEndpoint,
  type HostValue,
  type MethodCall,
} from '../../platform/channel';
import { ManualFrameScheduler, setFrameScheduler } from '../../platform/frame';
import type { AppNavigator } from '../../platform/navigator';
import { ContainerManagerState } from './container/container_manager';
import { configureHost } from './host_settings';
import { VantleBoost } from './vantle_boost';

export type HostAnswer = (args: HostValue) => unknown;

export interface TestHost {
  readonly hostSide: ChannelEndpoint;
  /** Every call the module made to the host, oldest first. */
  readonly calls: MethodCall[];
  /** Answers by method; absent ones answer null. */
  readonly answers: Map<string, HostAnswer>;
  readonly scheduler: ManualFrameScheduler;
  /** A container call from the host; settles with its reply. */
  send(method: string, args: unknown): Promise<HostValue>;
  /** A "lifecycle" event from the host. */
  lifecycle(args: unknown): Promise<HostValue>;
  /** The calls of one method the module made, with their arguments. */
  callsOf(method: string): HostValue[];
}

export const blankApp: AppNavigator = { kind: 'appNavigator', home: () => 'home' };

export function containerArgs(
  uniqueId: string,
  pageName = `page_${uniqueId}`,
  params: HostValue = null,
) {
  return { pageName, uniqueId, params };
}

/** Lets the in-memory line deliver everything in flight (it delivers on microtasks). */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function installTestHost(): TestHost {
  resetHostEndpoint();
  VantleBoost.resetForTests();
  configureHost(null);
  const { module, host } = createMemoryTransportPair();
  installHostTransport(module);
  const hostSide = new ChannelEndpoint(host);
  const calls: MethodCall[] = [];
  const answers = new Map<string, HostAnswer>();
  hostSide.setMethodCallHandler('vantle_boost', (call) => {
    calls.push(call);
    return answers.get(call.method)?.(call.args) ?? null;
  });
  const scheduler = new ManualFrameScheduler();
  setFrameScheduler(scheduler);
  return {
    hostSide,
    calls,
    answers,
    scheduler,
    send: (method, args) => hostSide.invoke('vantle_boost', method, args),
    lifecycle: (args) =>
      hostSide.invoke('vantle_boost', '__event__', { name: 'lifecycle', arguments: args }),
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
  };
}

export function uninstallTestHost(): void {
  resetHostEndpoint();
  VantleBoost.resetForTests();
  setFrameScheduler(null);
  configureHost(null);
}

/** A manager without the React view: built, first frame pumped, "default" reported. */
export async function startManager(
  host: TestHost,
  app: AppNavigator = blankApp,
): Promise<ContainerManagerState> {
  const boost = VantleBoost.singleton;
  const manager = new ContainerManagerState(boost, app, null, host.scheduler);
  boost.containerManagerKey.currentState = manager;
  manager.initState();
  manager.build();
  host.scheduler.pumpFrame();
  host.scheduler.pumpFrame();
  await settle();
  return manager;
}

/** The stack as ids: shown, then hidden oldest first. */
export function stackOf(manager: ContainerManagerState): { shown: string; hidden: string[] } {
  return {
    shown: manager.shownContainer.settings.uniqueId,
    hidden: manager.hiddenContainers.map((c) => c.settings.uniqueId),
  };
}

/** A fresh host line with a started manager; `uninstallTestHost` undoes it. */
export async function startTestLine(
  app: AppNavigator = blankApp,
): Promise<{ host: TestHost; manager: ContainerManagerState }> {
  const host = installTestHost();
  return { host, manager: await startManager(host, app) };
}

/** One frame, then the host line delivers what the frame sent. */
export async function pumpFrame(host: TestHost): Promise<void> {
  host.scheduler.pumpFrame();
  await settle();
}

/** The host shows these containers in turn; the module's calls so far are then forgotten. */
export async function showContainers(
  host: TestHost,
  ...containers: ReturnType<typeof containerArgs>[]
): Promise<void> {
  for (const container of containers) await host.send('didShowPageContainer', container);
  host.calls.length = 0;
}
