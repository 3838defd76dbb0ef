import { ChannelEndpoint } from '../platform/channel/endpoint';
import { createMemoryTransportPair } from '../platform/channel/memory_transport';
import { installHostTransport } from '../platform/channel/runtime';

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
