import { ReceiverSet, type HostTransport } from './transport';

/**
 * Two connected in-memory transports. Delivery is asynchronous (a microtask later, in
 * order), so a test never sees a reply inside the call that asked for it.
 */
export function createMemoryTransportPair(): { module: HostTransport; host: HostTransport } {
  const toModule = new ReceiverSet();
  const toHost = new ReceiverSet();
  const deliverLater = (set: ReceiverSet, text: string) => {
    queueMicrotask(() => set.deliver(text));
  };
  return {
    module: { send: (text) => deliverLater(toHost, text), onReceive: (r) => toModule.add(r) },
    host: { send: (text) => deliverLater(toModule, text), onReceive: (r) => toHost.add(r) },
  };
}
