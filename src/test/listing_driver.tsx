// The listing screen's component-test world: the simulated host on the module's line, the
// demo service behind the shared HTTP client, and the screen rendered as its container would.
import { screen, within } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import type { BrokerAdmin } from '../../dev/broker/admin_client';
import { parseDeepLink } from '../../dev/host/deep_link';
import type { ContainerEntry, NativeEntry, SimulatedHost } from '../../dev/host/simulated_host';
import type { HostValue } from '../platform/channel';
import type { NavigatorHandle } from '../platform/navigator/types';
import { detachedElementContext } from '../platform/page_state';
import { demoWorld, quietRounds, type DemoWorld } from './demo_world';
import { renderInContext } from './page_render';
import type { JsonObject } from '../util';
import { HouseDetailEditPagePage } from '../publish/detail/page';

export { toastTexts } from './demo_world';

export type ListingWorld = DemoWorld;

/** Runs the demo service as `npm start` does; resolves with its origin once it listens. */
function runBroker(): Promise<{ origin: string; process: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev/broker/main.ts', '--port', '0', '--quiet'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const origin = /demo broker service: (http:\/\/\S+)/.exec(out)?.[1];
      if (origin) resolve({ origin, process: child });
    });
    child.once('exit', (code) => reject(new Error(`the demo service stopped (${code})`)));
  });
}

/** The demo service run in a process of its own and reached through its admin API. */
export async function startListingWorld(): Promise<ListingWorld> {
  const broker = await runBroker();
  return demoWorld(broker.origin, {
    async close() {
      broker.process.kill();
      await Promise.resolve();
    },
  });
}

/** Sample parameters of the demo service's listings. */
export const EXISTING = {
  data_url: '/app/house/detail',
  upload_url: '/app/house/save',
  houseId: '20001',
  houseType: '1',
  cateId: '1',
  commercialId: '30001',
  isEdit: '1',
};
export const OFFICE = {
  ...EXISTING,
  houseId: '20002',
  houseType: '2',
  cateId: '0',
  commercialId: '30002',
};
export const NEW_LISTING = {
  data_url: '/app/house/detail',
  upload_url: '/app/house/save',
  houseType: '2',
  cateId: '0',
  commercialId: '30002',
  isEdit: '0',
};

export interface ListingScreen extends RenderResult {
  readonly rootPops: () => number;
}

export function renderListing(params: JsonObject, statusBarHeight = 24): ListingScreen {
  let pops = 0;
  const navigator: NavigatorHandle = {
    push: () => Promise.resolve(undefined),
    pop: () => void pops++,
    maybePop: () => Promise.resolve(true),
    canPop: () => false,
  };
  const context = {
    ...detachedElementContext,
    navigator,
    uniqueId: 'detailPage-1',
    metrics: { ...detachedElementContext.metrics, statusBarHeight },
  };
  const result = renderInContext(context, () =>
    HouseDetailEditPagePage.buildPage({ protocol: JSON.stringify(params) }),
  );
  return { ...result, rootPops: () => pops };
}

/**
 * Lets the line and the service answer: the demo service runs in another process, so each
 * round also gives its reply a moment to come.
 */
export function quiet(host: SimulatedHost, rounds = 4): Promise<void> {
  return quietRounds(host, rounds, 25);
}

/** A module card by its title. */
export function card(title: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`section[data-module="${title}"]`);
  if (!found) throw new Error(`no card "${title}"`);
  return found;
}

/** The display text of a line of a card, by the line's title; null when it has no row. */
export function lineText(cardTitle: string, lineTitle: string): string | null {
  for (const row of card(cardTitle).querySelectorAll('.detail-line')) {
    if (row.querySelector('.detail-line__title')?.textContent === lineTitle) {
      return row.querySelector('.detail-line__text')?.textContent ?? '';
    }
  }
  return null;
}

export function cardAction(title: string): HTMLElement {
  return within(card(title)).getByRole('button', { name: /^(编辑|添加)$/ });
}

export function saveButton(): HTMLElement {
  return screen.getByRole('button', { name: '保存' });
}

/** The module screens the listing opened, oldest first, with their decoded parameters. */
export function openedScreens(
  host: SimulatedHost,
  pageName: string,
): { entry: ContainerEntry; params: JsonObject }[] {
  return host.stack
    .filter((e): e is ContainerEntry => e.kind === 'container' && e.pageName === pageName)
    .map((entry) => {
      const link = parseDeepLink(entry.url ?? '');
      if (link.kind !== 'module') throw new Error(`not a module link: ${entry.url}`);
      return { entry, params: JSON.parse(link.protocol) as JsonObject };
    });
}

/** The only open editor of that route: it closes with `result`, as its screen would. */
export async function closeEditor(
  host: SimulatedHost,
  pageName: string,
  result: HostValue,
): Promise<void> {
  const [opened] = openedScreens(host, pageName);
  if (!opened) throw new Error(`no "${pageName}" open`);
  host.closeContainer(opened.entry.uniqueId, result);
  await quiet(host);
}

export function hostScreens(host: SimulatedHost): Extract<NativeEntry, { kind: 'hostScreen' }>[] {
  return host.stack.filter((e) => e.kind === 'hostScreen');
}

/** The bodies of the saves the demo service got, oldest first. */
export async function savedBodies(admin: BrokerAdmin): Promise<JsonObject[]> {
  const saves = await admin.requests({ method: 'POST', path: '/app/house/save' });
  return saves.map((r) => JSON.parse(r.body ?? 'null') as JsonObject);
}
