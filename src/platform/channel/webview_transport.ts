import { ReceiverSet, type HostTransport } from './transport';

/** What the Android host injects into the WebView before the module loads. */
export interface RavletHostObject {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    RavletHost?: RavletHostObject;
    __ravletReceive?: (text: string) => void;
  }
}

/**
 * The Android WebView bridge: module to host through the injected `window.RavletHost`,
 * host to module through `window.__ravletReceive`, which the module installs here.
 */
export function createWebViewTransport(win: Window = window): HostTransport | null {
  const host = win.RavletHost;
  if (!host || typeof host.postMessage !== 'function') return null;
  const receivers = new ReceiverSet();
  win.__ravletReceive = (text: string) => {
    if (typeof text === 'string') receivers.deliver(text);
    else console.warn('ravlet: dropped a non-text message from the host');
  };
  return {
    send: (text) => host.postMessage(text),
    onReceive: (receiver) => receivers.add(receiver),
  };
}
