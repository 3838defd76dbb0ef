/*
 * Checks that a page's back control closes the container it belongs to, even when another page
 * covers it. Two real pages are opened on a simulated container stack, one control is clicked, and
 * the remaining stack is compared.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutPage } from '../about/page';
import { TechSettingsPage } from '../settings/tech/tech_settings_page';
import { openContainerRoad, type ContainerRoad } from './container_road';

let road: ContainerRoad;

beforeEach(async () => {
  road = await openContainerRoad({
    aboutPage: (params) => AboutPage.buildPage(params),
    TechSettingsPage: (params) => TechSettingsPage.buildPage(params),
  });
});

afterEach(() => road.close());

/** The back control of the page whose title is `title`, wherever its container sits. */
function backOf(title: string): HTMLElement {
  // A covered page may be hidden from the accessibility tree, so hidden elements are included in
  // the search.
  const heading = screen.getByRole('heading', { name: title, hidden: true });
  // Both pages have a button with the same name, so the search is narrowed to the bar around this
  // heading.
  const bar = heading.parentElement ?? document.body;
  return within(bar).getByRole('button', { name: '返回', hidden: true });
}

describe('a back control', () => {
  // With aboutPage opened first and TechSettingsPage over it, clicking the first page's control
  // must leave ['TechSettingsPage']. Closing the top container instead would leave ['aboutPage'].
  it.each([
    ['aboutPage', '关于', 'TechSettingsPage'],
    ['TechSettingsPage', '配置信息', 'aboutPage'],
  ])('of %s closes its own container, not the one shown over it', async (route, title, over) => {
    await road.open(route);
    await road.open(over);
    fireEvent.click(backOf(title));
    await road.run();
    expect(road.stack()).toEqual([over]);
  });

  it.each([
    ['aboutPage', '关于'],
    ['TechSettingsPage', '配置信息'],
  ])('of %s, shown alone, closes it', async (route, title) => {
    await road.open(route);
    fireEvent.click(backOf(title));
    await road.run();
    expect(road.stack()).toEqual([]);
  });
});
