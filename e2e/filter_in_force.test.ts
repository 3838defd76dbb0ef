import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import { hostPageForEachTest, type HostPageSession } from './host_page_driver';
import {
  barCell,
  chip,
  chosenChips,
  chosenRows,
  openDrawer,
  pullListDown,
  tap,
  tapDrawerScrim,
  tapDropDownMask,
  tapFilterPath,
} from './filter_driver';
import { inventoryRows, openInventory } from './inventory_driver';

// The listing list's filter against the demo service: a choice begun and left without being
// sent shows, once closed, the choice in force, and so does the tree of the next reply.

const { broker } = harness();
const hostPage = hostPageForEachTest();
const HOUSES = '/app/house/houseList';

/** The "filterParams" of the list's latest request. */
async function lastSent(): Promise<unknown> {
  const requests = await broker.requests({ path: HOUSES });
  return requests.at(-1)?.query['filterParams'];
}

/** Waits until the list has asked `count` times and shows rows again. */
async function waitForRequests(s: HostPageSession, count: number): Promise<void> {
  await expect.poll(async () => (await broker.requests({ path: HOUSES })).length).toBe(count);
  await inventoryRows(s, 'houseManagePage').first().waitFor();
}

/** What 区域 shows chosen when it is opened again; closed again by its mask. */
async function areaShows(s: HostPageSession): Promise<string[]> {
  await tap(s, barCell(s, '区域'));
  const rows = await chosenRows(s);
  await tapDropDownMask(s);
  return rows;
}

/** What the drawer shows chosen when it is opened again; closed again by its scrim. */
async function drawerShows(s: HostPageSession): Promise<string[]> {
  await openDrawer(s);
  const chips = await chosenChips(s);
  await tapDrawerScrim(s);
  return chips;
}

interface Case {
  readonly left: string;
  /** Makes a choice that it sends, then begins another and leaves it. */
  readonly run: (s: HostPageSession) => Promise<void>;
  readonly sent: string;
  readonly shows: (s: HostPageSession) => Promise<string[]>;
  readonly chosen: string[];
}

const chooseGuomao = async (s: HostPageSession) => {
  await tapFilterPath(s, '区域', ['朝阳', '国贸']);
  await waitForRequests(s, 2);
  await tapFilterPath(s, '区域', ['海淀']);
};

const CASES: readonly Case[] = [
  {
    left: 'a drop-down branch, by the mask',
    run: async (s) => {
      await chooseGuomao(s);
      await tapDropDownMask(s);
    },
    sent: '{"chaoyang":"guomao"}',
    shows: areaShows,
    chosen: ['朝阳', '国贸'],
  },
  {
    left: 'a drop-down branch, by another bar cell',
    run: async (s) => {
      await chooseGuomao(s);
      await tap(s, barCell(s, '状态'));
      await tapDropDownMask(s);
    },
    sent: '{"chaoyang":"guomao"}',
    shows: areaShows,
    chosen: ['朝阳', '国贸'],
  },
  {
    left: 'a drop-down branch, by 更多',
    run: async (s) => {
      await chooseGuomao(s);
      await openDrawer(s);
      await tapDrawerScrim(s);
    },
    sent: '{"chaoyang":"guomao"}',
    shows: areaShows,
    chosen: ['朝阳', '国贸'],
  },
  {
    left: 'the drawer after "清空", by the scrim',
    run: async (s) => {
      await openDrawer(s);
      await tap(s, chip(s, '类型', '写字楼'));
      await tap(s, s.module.getByRole('button', { name: '确定' }));
      await waitForRequests(s, 2);
      await openDrawer(s);
      await tap(s, s.module.getByRole('button', { name: '清空' }));
      await tapDrawerScrim(s);
    },
    sent: '{"kind":"office"}',
    shows: drawerShows,
    chosen: ['写字楼'],
  },
];

describe('the filter shows the choice in force', () => {
  it.each(CASES)('after $left', async ({ run, sent, shows, chosen }) => {
    const s = await hostPage.open();
    await openInventory(s, 'houseManagePage');
    await run(s);
    expect(await lastSent()).toBe(sent);
    expect(await shows(s)).toEqual(chosen);
    // The next reply's tree, marked by the service, shows the same.
    await pullListDown(s);
    await waitForRequests(s, 3);
    expect(await lastSent()).toBe(sent);
    expect(await shows(s)).toEqual(chosen);
  });
});
