import { ReceiverSet, type HostTransport } from './transport';

/** Marks our frames among other window messages. */
const TAG = 'ravlet';

interface Framed {
  readonly [TAG]: string;
}

function isFramed(data: unknown): data is Framed {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as Record<string, unknown>)[TAG] === 'string'
  );
}

/**
 * The transport between the development host page and the module in its iframe. Each side
 * names the one window and origin it talks to; messages from any other window or origin are
 * ignored, so another page cannot speak for the host.
 */
export function createPostMessageTransport(options: {
  readonly self: Window;
  readonly peer: () => Window | null;
  readonly peerOrigin: string;
}): HostTransport {
  const receivers = new ReceiverSet();
  options.self.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.source !== options.peer() || event.origin !== options.peerOrigin) return;
    if (isFramed(event.data)) receivers.deliver(event.data[TAG]);
  });
  return {
    send: (text) => {
      const peer = options.peer();
      if (!peer) throw new Error('ravlet: the peer window is gone');
      peer.postMessage({ [TAG]: text } satisfies Framed, options.peerOrigin);
    },
    onReceive: (receiver) => receivers.add(receiver),
  };
}
