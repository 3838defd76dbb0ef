import { ChannelEndpoint } from '../platform/channel/endpoint';
import { createMemoryTransportPair } from '../platform/channel/memory_transport';
import { installHostTransport, resetHostEndpoint } from '../platform/channel/runtime';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { SimulatedHost, type SimulatedHostOptions } from '../../dev/host/simulated_host';

/**
 * A fresh host line for a test: the module's endpoint is installed over one side of an
 * in-memory pair, and a raw endpoint on the other side plays the host.
 */
export function openTestLine(log: (message: string) => void = () => {}): {
  readonly host: ChannelEndpoint;
  readonly module: ChannelEndpoint;
} {
  const pair = createMemoryTransportPair();
  const module = installHostTransport(pair.module);
  const host = new ChannelEndpoint(pair.host, log);
  return { host, module };
}

/** Lets every queued delivery of the in-memory line run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The module's host line played by a `SimulatedHost`, with the bridge made afresh on it.
 * `close` undoes both; call it after the test.
 */
export function openSimulatedLine(options: Omit<SimulatedHostOptions, 'transport'> = {}): {
  readonly host: SimulatedHost;
  close(): void;
} {
  const pair = createMemoryTransportPair();
  installHostTransport(pair.module);
  RavletBridge.resetForTests();
  const host = new SimulatedHost({ ...options, transport: pair.host });
  return {
    host,
    close: () => {
      RavletBridge.resetForTests();
      resetHostEndpoint();
    },
  };
}
