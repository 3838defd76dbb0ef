import type { HostTransport } from '../../src/platform/channel';
import { ReceiverSet } from '../../src/platform/channel/transport';

// The Android host played in the module's own page, over the WebView line the module uses on
// a phone (window.RavletHost out, window.__ravletReceive in). Used where the page is the
// WebView: the phone page of the real-browser tests and the benchmark's probe.

// One channel for every message, each still a task of its own, in order, as a native bridge
// delivers them: a channel made per message would charge its making to the module.
const queue: (() => void)[] = [];
let channel: MessageChannel | null = null;

function later(run: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
  }
  queue.push(run);
  channel.port2.postMessage(null);
}

/** The host's end of the line; installs `window.RavletHost` for the module's end. */
export function webViewLine(): HostTransport {
  const fromModule = new ReceiverSet();
  window.RavletHost = { postMessage: (text) => later(() => fromModule.deliver(text)) };
  return {
    send: (text) => later(() => window.__ravletReceive?.(text)),
    onReceive: (receiver) => fromModule.add(receiver),
  };
}
