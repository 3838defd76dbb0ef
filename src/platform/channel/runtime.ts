import { ChannelEndpoint } from './endpoint';
import { createPostMessageTransport } from './post_message_transport';
import type { HostTransport } from './transport';
import { createWebViewTransport } from './webview_transport';

let current: ChannelEndpoint | null = null;

/** Installs the module's endpoint over a transport (at start, or per test). */
export function installHostTransport(transport: HostTransport): ChannelEndpoint {
  current?.close();
  current = new ChannelEndpoint(transport);
  return current;
}

/** The module's endpoint; made from the environment's transport on first use. */
export function hostEndpoint(): ChannelEndpoint {
  const endpoint = findHostEndpoint();
  if (!endpoint)
    throw new Error('ravlet: no host transport (neither a WebView host nor a host frame)');
  return endpoint;
}

/** The module's endpoint, or null when the page was loaded without a host to talk to. */
export function findHostEndpoint(): ChannelEndpoint | null {
  if (!current) {
    const transport = detectTransport();
    if (transport) current = new ChannelEndpoint(transport);
  }
  return current;
}

/** Drops the endpoint (tests). */
export function resetHostEndpoint(): void {
  current?.close();
  current = null;
}

/**
 * The Android WebView when the host injected its object; otherwise the development host
 * when the module runs in a frame whose parent is on the origin given by `?hostOrigin=`.
 */
function detectTransport(): HostTransport | null {
  if (typeof window === 'undefined') return null;
  const webView = createWebViewTransport(window);
  if (webView) return webView;
  if (window.parent !== window) {
    const origin =
      new URLSearchParams(window.location.search).get('hostOrigin') ?? window.location.origin;
    return createPostMessageTransport({
      self: window,
      peer: () => window.parent,
      peerOrigin: origin,
    });
  }
  return null;
}
