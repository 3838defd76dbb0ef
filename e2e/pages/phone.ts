import { createHostPage, type HostPage } from '../../dev/host/host_page';
import { sampleProtocol } from '../../dev/host/samples';
import { readBuildSettings } from '../../src/config/build_settings';
import type { HostTransport } from '../../src/platform/channel';
import { ReceiverSet } from '../../src/platform/channel/transport';

// The module as a phone runs it: the whole page is the WebView (its size, its touch, its
// safe-area insets), with the Android host played in the page over the WebView line.
// "?route=" is shown at start with its launcher sample, or with "?protocol=" when given.

declare global {
  interface Window {
    __phoneHost?: HostPage;
  }
}

/** Each message is its own task, as a native bridge delivers it. */
function later(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  channel.port2.postMessage(null);
}

function webViewLine(): HostTransport {
  const fromModule = new ReceiverSet();
  window.RavletHost = { postMessage: (text) => later(() => fromModule.deliver(text)) };
  return {
    send: (text) => later(() => window.__ravletReceive?.(text)),
    onReceive: (receiver) => fromModule.add(receiver),
  };
}

const query = new URLSearchParams(window.location.search);
const route = query.get('route');
const hostPage = createHostPage({
  transport: webViewLine(),
  brokerOrigin: readBuildSettings(import.meta.env).serviceOrigin,
});
if (route) {
  const protocol = query.get('protocol') ?? sampleProtocol(route);
  hostPage.host.setLaunch({ name: route, uniqueId: 'launch', params: { protocol } });
}
window.__phoneHost = hostPage;
await import('../../src/main');
