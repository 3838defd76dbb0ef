import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { titleTimingName } from '../probe/api';

// The fair baselines, one page in two modes:
// - "?cold": shaped as the module's launch must be: one animation frame, a MessageChannel round
//   trip (the host's reply to "pageOnStart"), then an import() of the chunk holding the screen;
// - otherwise, the same DOM mounted on a window message (warm show), with its own text field
//   (keydown).

const SHOW = 'bare-show';
const HIDE = 'bare-hide';
const LAUNCH = 'launch';

type Screen = ComponentType<{ readonly id: string }>;

let markReady: () => void = () => undefined;
/** The warm page listens for its show messages. */
const ready = new Promise<void>((resolve) => (markReady = resolve));

const loadScreen = (): Promise<Screen> => import('./form_screen').then((m) => m.FormScreen);

function roundTrip(): Promise<void> {
  return new Promise((resolve) => {
    const line = new MessageChannel();
    line.port2.onmessage = () => line.port2.postMessage(null);
    line.port1.onmessage = () => resolve();
    line.port1.postMessage(null);
  });
}

function ColdApp(): ReactElement {
  const [Launch, setLaunch] = useState<Screen | null>(null);
  useEffect(() => {
    requestAnimationFrame(() => {
      void roundTrip()
        .then(loadScreen)
        .then((screen) => setLaunch(() => screen));
    });
  }, []);
  return <main>{Launch ? <Launch id={LAUNCH} /> : null}</main>;
}

function WarmApp({ Form }: { readonly Form: Screen }): ReactElement {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>): void => {
      if (typeof event.data !== 'string') return;
      if (event.data.startsWith(SHOW)) setShown(event.data.slice(SHOW.length + 1));
      if (event.data === HIDE) setShown(null);
    };
    window.addEventListener('message', onMessage);
    markReady();
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return <main>{shown !== null && <Form id={shown} />}</main>;
}

let shows = 0;
window.__bareApp = {
  async show() {
    await ready;
    const id = `same-${++shows}`;
    const start = performance.now();
    window.postMessage(`${SHOW}:${id}`, window.location.origin);
    const probe = window.__probe;
    if (!probe) throw new Error('bench: the probe is not installed');
    return (await probe.painted(titleTimingName(id))) - start;
  },
  async hide() {
    window.postMessage(HIDE, window.location.origin);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  },
};

const root = document.getElementById('root');
if (!root) throw new Error('same DOM: no #root');
const react = createRoot(root);
if (new URLSearchParams(window.location.search).has('cold')) react.render(<ColdApp />);
else void loadScreen().then((Form) => react.render(<WarmApp Form={Form} />));
