import { SimulatedHost } from '../../dev/host/simulated_host';
import { webViewLine } from '../../dev/host/webview_line';
import type { HostMap } from '../../src/platform/channel';
import { textTimingName, titleTimingName, type BenchHostApi } from './api';

// Injected before the module's scripts: plays the Android host in the page, over the same
// WebView line the module uses on a phone (window.RavletHost out, window.__ravletReceive in).
// Each message is its own task, as a native bridge delivers it.

interface BenchHostConfig {
  readonly launch: { readonly name: string; readonly protocol: string | null } | null;
}

/** A title that paints: some text, not hidden, not transparent (a fading bar starts so). */
function showsText(element: Element): boolean {
  if (!element.textContent?.trim() || element.getClientRects().length === 0) return false;
  const style = getComputedStyle(element);
  const transparent = /^rgba\(.*,\s*0\)$/.test(style.color) || style.color === 'transparent';
  return style.visibility !== 'hidden' && style.opacity !== '0' && !transparent;
}

function paramsOf(protocol: string | null): HostMap | null {
  return protocol === null ? null : { protocol };
}

export function startBenchHost(config: BenchHostConfig): void {
  const launch = config.launch;
  const host = new SimulatedHost({
    transport: webViewLine(),
    launch: launch && {
      name: launch.name,
      uniqueId: 'launch',
      ...(launch.protocol === null ? {} : { params: { protocol: launch.protocol } }),
    },
  });
  let startedAt: number | null = null;
  host.on('started', () => (startedAt ??= performance.now()));
  const probe = (): NonNullable<Window['__probe']> => {
    if (!window.__probe) throw new Error('bench: the probe is not installed');
    return window.__probe;
  };

  const api: BenchHostApi = {
    startedAt: () => startedAt,
    started: host.started,
    async show(route, protocol) {
      const start = performance.now();
      const { entry } = host.openContainer(route, paramsOf(protocol));
      const id = entry.uniqueId;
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
      return { uniqueId: entry.uniqueId, ms: paintedAt - start };
    },
    async close(uniqueId) {
      const gone = new Promise<void>((resolve) => {
        const off = host.on('stackChanged', (stack) => {
          if (stack.some((e) => e.kind === 'container' && e.uniqueId === uniqueId)) return;
          off();
          resolve();
        });
      });
      await host.pressBack();
      await gone;
      await host.idle();
    },
    idle: () => host.idle(),
    forget() {
      // The host's records would otherwise count in the module's heap.
      for (const list of [
        host.log,
        host.toasts,
        host.bridgeCalls,
        host.analytics,
        host.moduleErrors,
      ])
        list.length = 0;
    },
  };
  window.__benchHost = api;
}
