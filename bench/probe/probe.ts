import { textTimingName, titleTimingName, type FrameProbe } from './api';
import { snapshotDom } from './snapshot_dom';

// Injected before any script of the page. Titles (a container's or a bare screen's first h1)
// get an element-timing name as they enter the DOM, before their first paint, so that the
// browser itself reports when each one was painted. Each owner's texts are named too: the
// first painted stands for the title of a screen that has no h1 (the home page has none).

const OWNER = '[data-container],[data-screen]';
const painted = new Map<string, number>();
const waiting = new Map<string, (time: number) => void>();

function ownerOf(element: Element): string {
  const owner = element.closest(OWNER);
  return owner?.getAttribute('data-container') ?? owner?.getAttribute('data-screen') ?? 'page';
}

/** The elements holding non-blank text under root. */
function textElements(root: Element): Element[] {
  const found = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.parentElement) found.add(node.parentElement);
  }
  return [...found];
}

function tag(root: Element): void {
  const titles = root.matches('h1') ? [root] : Array.from(root.querySelectorAll('h1'));
  for (const title of titles) {
    if (!title.hasAttribute('elementtiming'))
      title.setAttribute('elementtiming', titleTimingName(ownerOf(title)));
  }
  // Every text shares its owner's name, so the first of them painted (some never are: hidden,
  // off-screen) gives the time. An h1 keeps its title name and stands for a text as well.
  for (const text of textElements(root)) {
    if (!text.hasAttribute('elementtiming'))
      text.setAttribute('elementtiming', textTimingName(ownerOf(text)));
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
    const names = [element.identifier];
    if (element.identifier.startsWith('title:'))
      names.push(textTimingName(element.identifier.slice('title:'.length)));
    for (const name of names) {
      if (painted.has(name)) continue;
      painted.set(name, time);
      waiting.get(name)?.(time);
      waiting.delete(name);
    }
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
  snapshot: snapshotDom,
};

window.__probe = probe;
