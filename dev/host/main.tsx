import { createRoot } from 'react-dom/client';
import { createPostMessageTransport } from '../../src/platform/channel';
import { readBuildSettings } from '../../src/config/build_settings';
import { createHostPage } from './host_page';
import { HostPageView } from './ui/HostPageView';
import './ui/host_page.css';

// The host page plays the Android host for the module in its iframe. The module is served
// by the same Vite server, so both ends of the line have this page's origin.
const brokerOrigin = readBuildSettings(import.meta.env).serviceOrigin;
let frame: HTMLIFrameElement | null = null;
const transport = createPostMessageTransport({
  self: window,
  peer: () => frame?.contentWindow ?? null,
  peerOrigin: window.location.origin,
});

/** The page's host; real-browser tests reach it by importing this module in the page. */
export const hostPage = createHostPage({ transport, brokerOrigin });

const moduleUrl = `/index.html?hostOrigin=${encodeURIComponent(window.location.origin)}`;
const root = document.getElementById('host-root');
if (!root) throw new Error('development host: no #host-root element');
createRoot(root).render(
  <HostPageView
    page={hostPage}
    moduleUrl={moduleUrl}
    brokerOrigin={brokerOrigin}
    frameRef={(element) => {
      frame = element;
    }}
    reloadModule={() => {
      // As the Android host after a reload or a lost render process: it keeps its stack.
      hostPage.host.pageGone();
      frame?.contentWindow?.location.reload();
    }}
  />,
);
