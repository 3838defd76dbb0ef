import { textTimingName, titleTimingName, type BenchHostApi } from './api';
import type { HostCall, LaunchConfig, ToPage, ToWorker } from './host_messages';

// Injected before the module's scripts: the page's end of the bench host. The host itself runs
// in a worker (host_worker.ts), off the main thread as a native host is; this end carries texts
// over the same WebView line the module uses on a phone (window.RavletHost out,
// window.__ravletReceive in), each message its own task as a native bridge delivers it.

interface BenchHostConfig {
  readonly launch: LaunchConfig | null;
  /** The worker's script. */
  readonly worker: string;
}

/** A title that paints: some text, not hidden, not transparent (a fading bar starts so). */
function showsText(element: Element): boolean {
  if (!element.textContent?.trim() || element.getClientRects().length === 0) return false;
  const style = getComputedStyle(element);
  const transparent = /^rgba\(.*,\s*0\)$/.test(style.color) || style.color === 'transparent';
  return style.visibility !== 'hidden' && style.opacity !== '0' && !transparent;
}

export function startBenchHost(config: BenchHostConfig): void {
  const url = URL.createObjectURL(new Blob([config.worker], { type: 'text/javascript' }));
  const worker = new Worker(url);
  const post = (message: ToWorker): void => worker.postMessage(message);
  post({ kind: 'init', launch: config.launch });
  window.RavletHost = { postMessage: (text) => post({ kind: 'line', text }) };

  let startedAt: number | null = null;
  let markStarted: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const pending = new Map<number, (uniqueId: string | undefined) => void>();
  let calls = 0;
  worker.onmessage = (event: MessageEvent<ToPage>) => {
    const message = event.data;
    if (message.kind === 'line') window.__ravletReceive?.(message.text);
    else if (message.kind === 'started') {
      startedAt ??= message.at - performance.timeOrigin;
      markStarted();
    } else {
      pending.get(message.id)?.(message.uniqueId);
      pending.delete(message.id);
    }
  };
  const call = (hostCall: HostCall): Promise<string | undefined> =>
    new Promise((resolve) => {
      const id = ++calls;
      pending.set(id, resolve);
      post({ kind: 'call', id, call: hostCall });
    });
  const probe = (): NonNullable<Window['__probe']> => {
    if (!window.__probe) throw new Error('bench: the probe is not installed');
    return window.__probe;
  };

  const api: BenchHostApi = {
    startedAt: () => startedAt,
    started,
    async show(route, protocol) {
      const start = performance.now();
      const id = await call({ op: 'open', route, protocol });
      if (id === undefined) throw new Error(`bench host: ${route} opened no container`);
      // The first text paints with or before the title bar; a screen without an h1 is timed
      // to its first text.
      const textAt = await probe().painted(textTimingName(id));
      const title = document.querySelector(`[data-container="${id}"] h1`);
      const paintedAt =
        title !== null && showsText(title)
          ? await probe()
              .painted(titleTimingName(id), 1000)
              .catch(() => textAt)
          : textAt;
      return { uniqueId: id, ms: paintedAt - start };
    },
    async close(uniqueId) {
      await call({ op: 'close', uniqueId });
    },
    async idle() {
      await call({ op: 'idle' });
    },
    forget() {
      void call({ op: 'forget' });
    },
  };
  window.__benchHost = api;
}
