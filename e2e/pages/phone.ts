import { createHostPage, type HostPage } from '../../dev/host/host_page';
import { sampleProtocol } from '../../dev/host/samples';
import { webViewLine } from '../../dev/host/webview_line';
import { readBuildSettings } from '../../src/config/build_settings';

// The module as a phone runs it: the whole page is the WebView (its size, its touch, its
// safe-area insets), with the Android host played in the page over the WebView line.
// "?route=" is shown at start with its launcher sample, or with "?protocol=" when given.

declare global {
  interface Window {
    __phoneHost?: HostPage;
  }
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
