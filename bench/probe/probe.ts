import { titleTimingName, type FrameProbe } from './api';

// Injected before any script of the page. Titles (a container's or a bare screen's first h1)
// get an element-timing name as they enter the DOM, before their first paint, so that the
// browser itself reports when each one was painted.

const OWNER = '[data-container],[data-screen]';
const painted = new Map<string, number>();
const waiting = new Map<string, (time: number) => void>();

function ownerOf(element: Element): string {
  const owner = element.closest(OWNER);
  return owner?.getAttribute('data-container') ?? owner?.getAttribute('data-screen') ?? 'page';
}

function tag(root: Element): void {
  const titles = root.matches('h1') ? [root] : Array.from(root.querySelectorAll('h1'));
  for (const title of titles) {
    if (!title.hasAttribute('elementtiming'))
      title.setAttribute('elementtiming', titleTimingName(ownerOf(title)));
  }
}

new MutationObserver((records) => {
  for (const record of records)
    for (const node of record.addedNodes) if (node instanceof Element) tag(node);
}).observe(document, { childList: true, subtree: true });

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    const element = entry as PerformanceEntry & { identifier: string; renderTime: number };
    const time = element.renderTime || entry.startTime;
    if (painted.has(element.identifier)) continue;
    painted.set(element.identifier, time);
    waiting.get(element.identifier)?.(time);
    waiting.delete(element.identifier);
  }
}).observe({ type: 'element', buffered: true });

/** Resolves once the frame being produced now has been drawn (a task posted from rAF). */
function afterThisFrame(): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
}

const INPUTS = ['pointerdown', 'touchstart', 'keydown'] as const;

let armed: Promise<number> = Promise.reject(new Error('bench: the probe was not armed'));
armed.catch(() => undefined);

function nextInput(selector: string | undefined): Promise<number> {
  return new Promise((resolve) => {
    const onInput = (event: Event): void => {
      for (const name of INPUTS) window.removeEventListener(name, onInput, true);
      const start = event.timeStamp;
      // Polled at each frame's start, so the frame that first holds the result is the one timed.
      const poll = (): void => {
        if (selector === undefined || document.querySelector(selector)) {
          void afterThisFrame().then((end) => resolve(end - start));
        } else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    };
    for (const name of INPUTS) window.addEventListener(name, onInput, true);
  });
}

const probe: FrameProbe = {
  arm(selector) {
    armed = nextInput(selector);
  },
  armed: () => armed,
  painted(name, timeoutMs = 10_000) {
    const known = painted.get(name);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${name} was not painted`)), timeoutMs);
      waiting.set(name, (time) => {
        clearTimeout(timer);
        resolve(time);
      });
    });
  },
  firstContentfulPaint() {
    return new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const fcp = list.getEntriesByName('first-contentful-paint')[0];
        if (fcp) resolve(fcp.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
  },
};

window.__probe = probe;
