import { SimulatedHost } from '../../dev/host/simulated_host';
import type { HostMap, HostTransport } from '../../src/platform/channel';
import { ReceiverSet } from '../../src/platform/channel/transport';
import type { HostCall, ToPage, ToWorker } from './host_messages';

// The Android host of the bench, in a worker: on a phone the host's work runs outside the
// WebView's main thread, so here it must not take the module's main thread either. The page's
// end (host.ts) only carries texts between this worker and the module's line.

interface WorkerScope {
  postMessage(message: ToPage): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;
const fromModule = new ReceiverSet();
const line: HostTransport = {
  send: (text) => scope.postMessage({ kind: 'line', text }),
  onReceive: (receiver) => fromModule.add(receiver),
};
let host: SimulatedHost | null = null;

function paramsOf(protocol: string | null): HostMap | null {
  return protocol === null ? null : { protocol };
}

async function run(call: HostCall, active: SimulatedHost): Promise<string | undefined> {
  switch (call.op) {
    case 'open':
      return active.openContainer(call.route, paramsOf(call.protocol)).entry.uniqueId;
    case 'close': {
      const gone = new Promise<void>((resolve) => {
        const off = active.on('stackChanged', (stack) => {
          if (stack.some((e) => e.kind === 'container' && e.uniqueId === call.uniqueId)) return;
          off();
          resolve();
        });
      });
      await active.pressBack();
      await gone;
      await active.idle();
      return undefined;
    }
    case 'idle':
      await active.idle();
      return undefined;
    case 'forget':
      // The host's records would otherwise grow through a long run.
      for (const list of [
        active.log,
        active.toasts,
        active.bridgeCalls,
        active.analytics,
        active.moduleErrors,
      ])
        list.length = 0;
      return undefined;
  }
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === 'line') {
    fromModule.deliver(message.text);
    return;
  }
  if (message.kind === 'init') {
    const launch = message.launch;
    host = new SimulatedHost({
      transport: line,
      launch: launch && {
        name: launch.name,
        uniqueId: 'launch',
        ...(launch.protocol === null ? {} : { params: { protocol: launch.protocol } }),
      },
    });
    let started = false;
    host.on('started', () => {
      if (started) return;
      started = true;
      scope.postMessage({ kind: 'started', at: performance.timeOrigin + performance.now() });
    });
    return;
  }
  const active = host;
  if (!active) throw new Error('bench host: a call before init');
  const { id } = message;
  void run(message.call, active).then((uniqueId) =>
    scope.postMessage(
      uniqueId === undefined ? { kind: 'done', id } : { kind: 'done', id, uniqueId },
    ),
  );
};
