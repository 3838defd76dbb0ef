import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createServer, type LogLevel, type ViteDevServer } from 'vite';
import { createBrokerServer, HOST, type BrokerServer } from '../dev/broker/server';

// The two servers the module needs in development: the demo broker service and Vite serving
// the module and the development host page. Used by `npm start` and the real-browser tests.

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const HOST_PAGE_PATH = '/dev/host/index.html';

export interface DevServersOptions {
  /** 0 (the default) takes a free port. */
  brokerPort?: number;
  /** 0 (the default) takes a free port. */
  appPort?: number;
  /** When a given port is taken, take another instead of failing. */
  fallbackToFreePort?: boolean;
  /** The broker's request log. */
  log?: (line: string) => void;
  viteLogLevel?: LogLevel;
  /**
   * Resolve only once Vite's dependency cache is written (a cold cache is optimised now rather
   * than on the first page's requests).
   */
  waitForDependencies?: boolean;
  /** Reload open pages when a source file changes (the default); false serves the tree as is. */
  watchFiles?: boolean;
}

export interface DevServers {
  readonly broker: BrokerServer;
  /** "http://127.0.0.1:<port>" of the demo broker service */
  readonly brokerUrl: string;
  /** "http://127.0.0.1:<port>" of Vite */
  readonly appUrl: string;
  /** The development host page on Vite */
  readonly hostPageUrl: string;
  /** Stops both servers; safe to call more than once. */
  stop(): Promise<void>;
}

// The service origin reaches Vite through process.env, so two pairs starting at once in one
// process could compile each other's origin into the module. Starts take turns, process-wide.
const START_TURN = Symbol.for('brevant.devServers.startTurn');
type TurnHolder = { [START_TURN]?: Promise<unknown> };

function inTurn<T>(start: () => Promise<T>): Promise<T> {
  const holder = globalThis as TurnHolder;
  const run = (holder[START_TURN] ?? Promise.resolve()).then(start);
  holder[START_TURN] = run.catch(() => undefined);
  return run;
}

export function startDevServers(options: DevServersOptions = {}): Promise<DevServers> {
  return inTurn(() => startPair(options));
}

/** Waits until the client's dependency optimiser has written its cache. */
async function dependenciesWritten(vite: ViteDevServer): Promise<void> {
  const optimizer = vite.environments.client?.depsOptimizer;
  if (optimizer === undefined) return;
  await optimizer.init();
  await optimizer.scanProcessing;
  const { discovered, optimized, chunks } = optimizer.metadata;
  const infos = [discovered, optimized, chunks].flatMap((deps) => Object.values(deps));
  await Promise.all(infos.map((info) => info.processing ?? Promise.resolve()));
}

async function startPair(options: DevServersOptions): Promise<DevServers> {
  const broker = await createBrokerServer({
    port: options.brokerPort ?? 0,
    fallbackToFreePort: options.fallbackToFreePort ?? false,
    ...(options.log === undefined ? {} : { log: options.log }),
  });
  let vite: ViteDevServer | undefined;
  try {
    // The module reads its service origin from the build setting; Vite takes it from here.
    process.env.VITE_SERVICE_ORIGIN = broker.origin;
    vite = await createServer({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      clearScreen: false,
      logLevel: options.viteLogLevel ?? 'info',
      server: {
        host: HOST,
        port: options.appPort ?? 0,
        strictPort: !(options.fallbackToFreePort ?? false),
        ...(options.watchFiles === false ? { watch: null } : {}),
      },
    });
    await vite.listen();
    if (options.waitForDependencies === true) await dependenciesWritten(vite);
  } catch (error) {
    await Promise.allSettled([vite?.close(), broker.close()]);
    throw error;
  }

  const address = vite.httpServer?.address() as AddressInfo | null | undefined;
  if (address === null || address === undefined) {
    await Promise.allSettled([vite.close(), broker.close()]);
    throw new Error('Vite is not listening');
  }
  const appUrl = `http://${HOST}:${address.port}`;
  const running = vite;
  let stopping: Promise<void> | undefined;

  return {
    broker,
    brokerUrl: broker.origin,
    appUrl,
    hostPageUrl: `${appUrl}${HOST_PAGE_PATH}`,
    stop: () => {
      stopping ??= Promise.allSettled([running.close(), broker.close()]).then(() => undefined);
      return stopping;
    },
  };
}
