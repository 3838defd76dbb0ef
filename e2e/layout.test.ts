import { describe, expect, it } from 'vitest';
import type { RouteName } from '../src/route_names';
import { harness } from './harness';
import { ROUTE_LAYOUTS, statesOf, type LayoutState, type RouteLayout } from './layout_routes';
import {
  albumNeverAnswers,
  hitsAtCentre,
  layoutFaults,
  markLastControl,
  PHONE_SIZES,
  phoneForEachTest,
  reachByTouch,
  reachLastControl,
  screen,
  settle,
  shownContrast,
  tap,
  type Phone,
  type PhoneSize,
} from './phone_driver';

// Every route at two phone sizes, by finger, in each state the demo service can bring it to:
// nothing scrolls or reaches sideways but the rows made to, no text runs out of its box, the
// last control or row can be brought into reach and tapped, and a back control shows against
// what lies behind it.

const { broker } = harness();
/** The rows a screen scrolls sideways on purpose: the listing's pictures, the contacts tabs. */
const SIDEWAYS = ['.detail-card__tiles', '[data-part="tab-bodies"]'];
/** A dark icon on white is about 10; 1.5 is well clear of an icon that does not show. */
const VISIBLE_CONTRAST = 1.5;

const phones = phoneForEachTest();

async function openIn(size: PhoneSize, layout: RouteLayout, state: LayoutState): Promise<Phone> {
  if (layout.load !== null) {
    if (state === 'loading') {
      await broker.setFault(layout.load, { kind: 'latency', ms: 8000, once: true });
    }
    if (state === 'failed') await broker.setFault(layout.load, { kind: 'http', code: 500 });
    if (state === 'empty') await broker.chooseVariant(layout.load, layout.emptyVariant!);
    if (state === 'long texts') await broker.chooseVariant(layout.load, layout.longVariant!);
  }
  const phone = await phones.open({ size, route: layout.route });
  if (state === 'loading') {
    // The slow reply is on its way: the screen shows how it waits.
    const path = layout.load!;
    await expect.poll(() => broker.countRequests({ path }), { timeout: 10_000 }).toBeGreaterThan(0);
    await phone.page.waitForTimeout(300);
  } else {
    await settle(phone);
  }
  return phone;
}

const cases = PHONE_SIZES.flatMap((size) =>
  ROUTE_LAYOUTS.flatMap((layout) =>
    statesOf(layout).map((state) => ({
      label: `${size.width}×${size.height} ${layout.route} ${state}`,
      size,
      layout,
      state,
    })),
  ),
);

describe('every screen on a phone', () => {
  it.each(cases)('$label', async ({ size, layout, state }) => {
    const p = await openIn(size, layout, state);

    expect(await layoutFaults(p, SIDEWAYS)).toEqual({
      sidewaysScrollers: [],
      unclipped: [],
      overflowingText: [],
    });

    const back = screen(p).getByRole('button', { name: '返回', exact: true });
    const drawsBack = !(layout.noBackWhileNotLoaded && (state === 'loading' || state === 'failed'));
    if (drawsBack && (await back.count()) > 0) {
      expect(await shownContrast(p, back.first()), 'the back control shows').toBeGreaterThan(
        VISIBLE_CONTRAST,
      );
    }

    // The loading view stands in for the whole screen: there is nothing to reach yet.
    if (state !== 'loading' && (await markLastControl(p))) {
      const last = await reachLastControl(p);
      expect(last, 'the last control comes into reach').not.toBeNull();
      await tap(p, last!);
    }
    expect(p.errors).toEqual([]);
  });
});

describe('a failed load-more on a filtered list', () => {
  it('keeps the same scroller at its place, with 加载失败 in sight', async () => {
    const p = await phones.open({
      size: { width: 412, height: 915 },
      route: 'houseManagePage',
    });
    await screen(p).locator('[data-part="house-row"]').first().waitFor();
    const scroller = await screen(p).locator('[data-part="refresh-list"]').elementHandle();
    if (!scroller) throw new Error('the list has no scroller');
    await broker.setFault('/app/house/houseList', { kind: 'http', code: 500, once: true });
    const failed = screen(p).getByText('加载失败', { exact: true });
    // The finger moves the list to its end, which asks for the next page.
    expect(await reachByTouch(p, failed, 16)).toBe(true);
    await p.page.waitForTimeout(300);
    expect(await scroller.evaluate((e) => e.isConnected)).toBe(true);
    expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    expect(await hitsAtCentre(failed)).toBe(true);
    expect(p.errors).toEqual([]);
  });
});

describe('spacing of title bars, tabs and state views', () => {
  // Each measure gives [what is measured, what the phone shows] for one route at 412 wide,
  // after the row's service setup.
  type Measure = [
    RouteName,
    Record<string, number>,
    () => Record<string, number>,
    (() => Promise<void>)?,
  ];
  const MEASURES: Measure[] = [
    [
      'clientTabListPage',
      { '通话 to the middle': 10, 'the middle to 客户': 30 },
      () => {
        const textBox = (label: string) => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((t) =>
            (t.textContent ?? '').startsWith(label),
          )!;
          const range = document.createRange();
          range.selectNodeContents(tab.firstChild!);
          return range.getBoundingClientRect();
        };
        const middle = window.innerWidth / 2;
        return {
          '通话 to the middle': Math.round(middle - textBox('通话').right),
          'the middle to 客户': Math.round(textBox('客户').left - middle),
        };
      },
    ],
    [
      'consultantListPage',
      { 'back icon inset': 17, 'title clear of each edge': 80 },
      () => {
        const icon = document.querySelector('[aria-label="返回"] img')!.getBoundingClientRect();
        // A title long enough to take all the room it is given, for one measure.
        const title = document.querySelector('h1')!;
        const text = title.textContent;
        title.textContent = text.repeat(20);
        const room = title.getBoundingClientRect();
        title.textContent = text;
        return {
          'back icon inset': Math.round(icon.left),
          'title clear of each edge': Math.round(
            Math.min(room.left, window.innerWidth - room.right),
          ),
        };
      },
    ],
    [
      'propertiesEditPage',
      { 'title clear of each edge': 70 },
      () => {
        const title = document.querySelector('h1')!.getBoundingClientRect();
        return {
          'title clear of each edge': Math.round(
            Math.min(title.left, window.innerWidth - title.right),
          ),
        };
      },
    ],
    [
      'nearbyBorkerPage',
      { 'arrow width': 20, 'the choice ends in an ellipsis': 1 },
      () => {
        const trigger = document.querySelector('[data-part="filter-trigger"]')!;
        const text = trigger.querySelector('span')!;
        return {
          'arrow width': Math.round(trigger.querySelector('svg')!.getBoundingClientRect().width),
          'the choice ends in an ellipsis': text.scrollWidth > text.clientWidth ? 1 : 0,
        };
      },
      () => broker.chooseVariant('/app/near/brokerList', 'long texts'),
    ],
    [
      'postersPage',
      { "the loading view's centre below the page's": 0 },
      () => {
        const view = document.querySelector('[role="status"]')!.getBoundingClientRect();
        return {
          "the loading view's centre below the page's": Math.round(
            Math.abs(view.top + view.height / 2 - window.innerHeight / 2) / 10,
          ),
        };
      },
    ],
  ];

  it.each(MEASURES)('%s', async (route, expected, measure, setup) => {
    await setup?.();
    const p = await phones.open({ size: { width: 412, height: 915 }, route });
    await settle(p);
    if (route === 'postersPage') {
      // The view covers the poster while a save waits for an album that does not answer.
      await albumNeverAnswers(p);
      await tap(p, screen(p).getByText('保存到相册', { exact: true }));
      await screen(p).getByRole('status').first().waitFor();
    }
    expect(await p.page.evaluate(measure)).toEqual(expected);
  });
});
