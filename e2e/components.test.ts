/*
 * Drives one components page in a touch-enabled Chromium page and judges it from outside, by
 * measured boxes, computed styles and the text the page prints after taps. One browser serves the
 * whole run, while the page and the error list are replaced before each test, so the helpers that
 * read them work only inside a test or a hook. The helpers measure in the page and hand plain
 * numbers back, which the tests compare with the size constants. Closing a test also checks the
 * collected errors, so a script error fails a test whose own expectations held.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { harness, launchBrowser } from './harness';
import {
  DIALOG_TITLE,
  EMOJI_TEXT,
  LONG_TEXT,
  SHEET_ROWS,
  SHEET_TITLE,
  SHORT_TEXT,
} from './pages/component_samples';

// Layout of the shared components in Chromium: the fold text's lines and label, the filter
// drop-down's animated box and the drawer, on the components page inside a container's
// navigator. Measurements compare with line-height multiples only, never with a font's metrics.

const { appUrl } = harness();
const PAGE_URL = `${appUrl}/e2e/pages/components.html`;
/**
 * The viewport's width in CSS pixels. It is also the widest step of the emoji test, and the width
 * that the drop-down and the drawer's right edge are compared with.
 */
const WIDTH = 375;
const HEIGHT = 667;
// The fold text's strut: twice its font size of 14.
const LINE = 28;
/**
 * Heights of the drop-down are built from these two: four rows give 4 * 52 + 8 = 216 and three
 * rows give 3 * 52 + 8 = 164.
 */
const ROW = 52;
const BOX_MARGIN = 8;

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed and left the variable unset; without it the hook
// would add a TypeError to the launch's own error.
afterAll(() => browser?.close());

beforeEach(async () => {
  // Playwright's tap() throws in a context without hasTouch, so the tests depend on that option.
  // Each page made this way has its own context, so no storage carries over from one test to the
  // next.
  page = await browser.newPage({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The list is emptied and both listeners are attached before the page is opened, so that errors
  // thrown while it loads are caught too.
  errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(PAGE_URL);
  // Vite may reload the page once on a fresh dependency cache; the locator waits it out.
  await page.getByRole('toolbar', { name: '筛选' }).waitFor();
});

afterEach(async () => {
  // The page is closed before the check, since a failed expectation throws and would otherwise
  // leave the page open for the rest of the run.
  await page?.close();
  expect(errors).toEqual([]);
});

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The fields are copied into a plain object because the result is serialised on its way from the
 * page to the test. Values are CSS pixels relative to the viewport, so a device scale factor of 2
 * does not double them.
 */
async function box(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });
}

/** Two frames, so that measurements made in layout effects have been drawn. */
function settled(): Promise<void> {
  // A callback runs before its own frame is painted, so only the second one proves that the first
  // frame was drawn. Checks that something is absent need this wait, as there is no element to
  // wait for.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

describe('fold text', () => {
  const sample = (name: string) => page.locator(`[data-sample="${name}"]`);
  const text = (name: string) => sample(name).getByTestId('fold-text');
  // The element that lays out the text and carries the strut.
  const frame = (name: string) => text(name).locator('xpath=..');

  /** Lines the text takes, by its height in strut lines; fails unless it is a whole number. */
  async function lines(name: string): Promise<number> {
    // A frame 84 px high gives 84 / 28 = 3 lines, and 85.5 px still passes as 3 because it is 1.5
    // px off. At 87 px the rounding also gives 3, but the 3 px left over fail the check.
    const { height } = await box(frame(name));
    const count = Math.round(height / LINE);
    // A line box may grow by a fraction of a pixel where the label's smaller size sits on it.
    expect(Math.abs(height - count * LINE)).toBeLessThan(2);
    return count;
  }

  /** The text's last line ends before the label that lies over the bottom-right corner. */
  async function expectLabelBesideLastLine(name: string): Promise<void> {
    const label = await box(sample(name).getByRole('button'));
    const outer = await box(frame(name));
    // An inline element has one client rect for each line box it spans, so the last rect is the
    // last line and its right edge is where the text stops. The element's bounding box would give
    // the right edge of the widest line instead. No rects at all gives null, which the next check
    // reports.
    const lastLine = await text(name).evaluate((element) => {
      const rects = [...element.getClientRects()];
      const last = rects[rects.length - 1];
      return last ? { right: last.right, top: last.top } : null;
    });
    expect(lastLine).not.toBeNull();
    // The last rect must start within the bottom strut line of the frame, with 1 px of tolerance.
    // Otherwise the label could sit beside an empty line and the comparison of left and right
    // edges would prove nothing.
    expect(lastLine!.top).toBeGreaterThanOrEqual(outer.bottom - LINE - 1);
    expect(lastLine!.right).toBeLessThanOrEqual(label.left + 1);
    expect(label.right).toBeLessThanOrEqual(outer.right + 1);
    expect(label.bottom).toBeLessThanOrEqual(outer.bottom + 1);
    expect(label.top).toBeGreaterThanOrEqual(outer.bottom - LINE);
  }

  /** Nothing of the frame's content lies hidden below its clipping edge. */
  async function expectNothingClipped(name: string): Promise<void> {
    // scrollHeight counts content that overflows the frame, even where it is clipped, while
    // clientHeight is what can show. Both are rounded to whole pixels, hence the tolerance of one.
    const { scrollHeight, clientHeight } = await frame(name).evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
  }

  it('folds a long text to three lines behind "全部" and unfolds and folds it on taps', async () => {
    const label = sample('long').getByRole('button');
    // The label depends on a measurement made after the first render, so its text is polled; once
    // it reads as folded, the checks below can read the page directly.
    await expect.poll(() => label.textContent()).toBe('全部');
    expect(await lines('long')).toBe(3);
    // Kept for the end of the test, where folding again must give exactly the same cut.
    const folded = (await text('long').textContent())!;
    expect(folded.endsWith('...')).toBe(true);
    // Without its three dots the folded text must be a prefix of the full one, and the next check
    // makes sure that something was really cut off.
    expect(LONG_TEXT.startsWith(folded.slice(0, -3))).toBe(true);
    expect(folded.length - 3).toBeLessThan(LONG_TEXT.length);
    await expectLabelBesideLastLine('long');
    await expectNothingClipped('long');

    await label.tap();
    await expect.poll(() => label.textContent()).toBe('收起');
    expect(await text('long').textContent()).toBe(LONG_TEXT);
    expect(await lines('long')).toBeGreaterThan(3);
    await expectLabelBesideLastLine('long');
    await expectNothingClipped('long');

    await label.tap();
    await expect.poll(() => label.textContent()).toBe('全部');
    expect(await text('long').textContent()).toBe(folded);
    expect(await lines('long')).toBe(3);
  });

  it('shows a text that fits whole, with no label', async () => {
    // The counts of zero below would pass at once on a page not measured yet, so the layout has to
    // settle before the absence of a label means anything.
    await settled();
    expect(await text('short').textContent()).toBe(SHORT_TEXT);
    expect(await sample('short').getByRole('button').count()).toBe(0);
    expect(await sample('short').locator('img').count()).toBe(0);
    expect(await lines('short')).toBe(1);
  });

  it('never cuts an emoji in half, whatever the width', async () => {
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    // There is no u flag, so it works on single UTF-16 units: an emoji cut after its first unit
    // leaves a high surrogate followed by a dot, which matches.
    const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    const cuts = new Set<number>();
    // Sixteen widths from 300 to 375 px. Each one moves the place where the third line runs out,
    // so the cut falls at different units of the text.
    for (let width = 300; width <= WIDTH; width += 5) {
      await page.setViewportSize({ width, height: HEIGHT });
      await settled();
      await expect.poll(() => lines('emoji')).toBe(3);
      const shown = (await text('emoji').textContent())!;
      expect(shown.endsWith('...')).toBe(true);
      expect(shown).not.toMatch(loneSurrogate);
      expect(EMOJI_TEXT.startsWith(shown.slice(0, -3))).toBe(true);
      cuts.add(shown.length);
    }
    // The widths did move the cut, so more than one cut was judged.
    expect(cuts.size).toBeGreaterThan(1);
  });
});

/**
 * One frame's reading: t is the page's performance.now() in milliseconds and h the height in
 * pixels, or -1 while the box is not in the document.
 */
interface Sample {
  readonly t: number;
  readonly h: number;
}

/** The drop-down box's height on every frame while `act` runs and for `ms` after it began. */
async function heightsDuring(act: () => Promise<void>, ms = 600): Promise<Sample[]> {
  // The promise is parked on window and not returned, because evaluate would wait for a returned
  // one and the action could start only after the recording had ended.
  await page.evaluate((duration) => {
    const samples: Sample[] = [];
    const record = window as unknown as { heightSamples?: Promise<Sample[]> };
    record.heightSamples = new Promise((resolve) => {
      const start = performance.now();
      const tick = (): void => {
        const element = document.querySelector('[data-testid="filter-drop-box"]');
        // An absent box gives -1, which is not within half a pixel of 0, so expectAnimated tells a
        // missing box from a collapsed one.
        samples.push({ t: performance.now(), h: element?.getBoundingClientRect().height ?? -1 });
        if (performance.now() - start < duration) requestAnimationFrame(tick);
        else resolve(samples);
      };
      requestAnimationFrame(tick);
    });
  }, ms);
  // Frames are already being recorded here, so the height before the change is in the samples. The
  // whole animation has to fit into the duration counted from the recorder's start, or the final
  // height is never sampled.
  await act();
  return page.evaluate(
    () => (window as unknown as { heightSamples: Promise<Sample[]> }).heightSamples,
  );
}

/** Checks that the height moved from `from` to `to` in about 200 ms, easing in, not at once. */
function expectAnimated(samples: readonly Sample[], from: number, to: number): void {
  const near = (h: number, target: number) => Math.abs(h - target) < 0.5;
  // The movement is bracketed by the last frame still at the old height and the first later one at
  // the new height. Frames spent waiting for the tap to take effect therefore do not count towards
  // the duration.
  const lastFrom = samples.findLastIndex((s) => near(s.h, from));
  const firstTo = samples.findIndex((s, i) => i > lastFrom && near(s.h, to));
  expect(lastFrom).toBeGreaterThanOrEqual(0);
  expect(firstTo).toBeGreaterThan(lastFrom);
  // Once it has arrived, the box has to stay: a bounce, or its removal from the document within
  // the recording, fails here.
  expect(samples.slice(firstTo).every((s) => near(s.h, to))).toBe(true);
  const start = samples[lastFrom]!.t;
  const duration = samples[firstTo]!.t - start;
  // The two ends are known only to the frame and a busy machine drops frames, so the bounds lie
  // wide around 200 ms.
  expect(duration).toBeGreaterThan(150);
  expect(duration).toBeLessThan(400);
  const between = samples.slice(lastFrom + 1, firstTo);
  // At least three frames in between rule out a jump, and the loop below requires each of them to
  // lie strictly between the two heights, so overshooting fails too.
  expect(between.length).toBeGreaterThan(2);
  for (const s of between) {
    expect(Math.min(from, to) < s.h && s.h < Math.max(from, to)).toBe(true);
  }
  // Ease-in: in the first half of its time the box covers less than half of the way.
  const firstHalf = between.filter((s) => s.t - start < 90);
  // For an opening from 0 to 216 px, each frame less than 90 ms after the start must be below 108
  // px. The distance is taken as an absolute value, so the same check serves a closing box.
  expect(firstHalf.every((s) => Math.abs(s.h - from) < Math.abs(to - from) / 2)).toBe(true);
}

describe('filter drop-down', () => {
  const bar = () => page.getByRole('toolbar', { name: '筛选' });
  const cell = (name: string) => bar().getByRole('button', { name });
  const dropBox = () => page.getByTestId('filter-drop-box');
  const mask = () => page.getByTestId('filter-mask');
  const params = () => page.getByTestId('filter-params').textContent();
  // The listbox is named after its column, which keeps equal option names in two columns apart.
  // Exact matching is needed because Playwright otherwise accepts a name that merely contains the
  // given one.
  const option = (column: string, name: string) =>
    page.getByRole('listbox', { name: column }).getByRole('option', { name, exact: true });

  it('opens under the bar over ~200 ms to its rows, and a chosen leaf closes it', async () => {
    const opening = await heightsDuring(() => cell('价格').tap());
    expectAnimated(opening, 0, 4 * ROW + BOX_MARGIN);

    const barBox = await box(bar());
    const open = await box(dropBox());
    // A precision of 0 accepts a difference below half a pixel, which absorbs fractional layout
    // here and in the other box comparisons.
    expect(open.top).toBeCloseTo(barBox.bottom, 0);
    expect(open.width).toBeCloseTo(WIDTH, 0);
    const rows = await page
      .getByRole('option')
      .evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().height));
    expect(rows).toHaveLength(4);
    for (const height of rows) expect(height).toBeCloseTo(ROW, 0);
    expect(await cell('价格').getAttribute('aria-expanded')).toBe('true');

    const closing = await heightsDuring(() => option('价格', '5000以下').tap());
    expectAnimated(closing, 4 * ROW + BOX_MARGIN, 0);
    await mask().waitFor({ state: 'detached' });
    expect(await params()).toBe('{"price":"0-5000"}');
    // The cell keeps the menu's own label; the choice shows when the menu opens again.
    expect(await cell('价格').textContent()).toBe('价格');
    expect(await cell('价格').getAttribute('aria-expanded')).toBe('false');
    await cell('价格').tap();
    expect(await option('价格', '5000以下').getAttribute('aria-selected')).toBe('true');
  });

  it('cascades to a second column; a leaf there is reported under its parent', async () => {
    await cell('区域').tap();
    await expect.poll(async () => (await box(dropBox())).height).toBeCloseTo(3 * ROW + 8, 0);
    await option('区域', '朝阳区').tap();
    // Choosing inside the box keeps its height; the second column shares the width.
    const second = page.getByRole('listbox', { name: '朝阳区' });
    await second.waitFor();
    const [first, next] = [
      await box(page.getByRole('listbox', { name: '区域' })),
      await box(second),
    ];
    expect(first.width).toBeCloseTo(WIDTH / 2, 0);
    expect(next.left).toBeCloseTo(first.right, 0);
    // Still 164 px, as before the second column appeared.
    expect((await box(dropBox())).height).toBeCloseTo(3 * ROW + 8, 0);

    await option('朝阳区', '望京').tap();
    await mask().waitFor({ state: 'detached' });
    // The second column's choice is sent under d1, with no separate entry for the row tapped in
    // the first column.
    expect(await params()).toBe('{"d1":"102"}');

    // Reopened on a choice with children, the box takes its full height.
    await cell('区域').tap();
    await expect.poll(async () => (await box(dropBox())).height).toBeCloseTo(420, 0);
    // The second column is found without tapping its parent again, so reopening has restored the
    // whole path to the choice.
    expect(await option('朝阳区', '望京').getAttribute('aria-selected')).toBe('true');
    await option('朝阳区', '不限').tap();
    await mask().waitFor({ state: 'detached' });
    expect(await params()).toBe('{}');
  });

  it('leaves the parameter out when the unlimited entry is chosen', async () => {
    await cell('价格').tap();
    await option('价格', '10000以上').tap();
    await mask().waitFor({ state: 'detached' });
    // A real value goes in first, so that the empty object at the end is the work of the unlimited
    // entry and not just the starting state.
    expect(await params()).toBe('{"price":"10000-"}');
    await cell('价格').tap();
    await option('价格', '不限').tap();
    await mask().waitFor({ state: 'detached' });
    expect(await params()).toBe('{}');
  });

  it('draws the chosen row and the open menu in blue and bold, the rest dark and normal', async () => {
    // Colour, weight and size are joined into one string, so a failure shows all three together.
    // Computed styles report bold as 700 and normal as 400.
    const look = (locator: Locator) =>
      locator.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.color} ${style.fontWeight} ${style.fontSize}`;
      });
    await cell('价格').tap();
    await option('价格', '5000以下').tap();
    await mask().waitFor({ state: 'detached' });
    // Reopening after a choice puts both states on screen at once: an open menu beside a closed
    // one, and a chosen row beside one not chosen.
    await cell('价格').tap();
    const [open, closed] = [cell('价格'), cell('区域')].map((c) => c.locator('span'));
    expect([await look(open!), await look(closed!)]).toEqual([
      'rgb(24, 130, 241) 700 14px',
      'rgb(51, 51, 51) 400 14px',
    ]);
    expect([
      await look(option('价格', '5000以下')),
      await look(option('价格', '10000以上')),
    ]).toEqual(['rgb(24, 130, 241) 700 15px', 'rgb(51, 51, 51) 400 15px']);
  });

  it('closes on a tap on the mask, sending nothing, and lets taps reach the list again', async () => {
    await cell('价格').tap();
    await expect.poll(async () => (await box(dropBox())).height).toBeCloseTo(4 * ROW + 8, 0);
    // The height is polled first, so this box is read at rest. The mask begins where the drop-down
    // begins, which is why a tap has to aim near its lower end to miss the white box.
    const maskBox = await box(mask());
    const openBox = await box(dropBox());
    expect(maskBox.top).toBeCloseTo(openBox.top, 0);
    expect(maskBox.bottom).toBeCloseTo(HEIGHT, 0);
    // Below the white box, where only the mask lies over the list.
    const closing = await heightsDuring(() =>
      mask().tap({ position: { x: 20, y: maskBox.height - 20 } }),
    );
    expectAnimated(closing, 4 * ROW + 8, 0);
    await mask().waitFor({ state: 'detached' });
    expect(await params()).toBe('{}');

    // Playwright taps only when the element itself would receive the event, so a mask still lying
    // over the list would make this time out. The name is exact because it would also match a
    // longer number beginning with 1.
    await page.getByRole('button', { name: '房源 1', exact: true }).tap();
    expect(await page.getByTestId('list-tapped').textContent()).toBe('房源 1');
  });
});

describe('filter drawer', () => {
  const bar = () => page.getByRole('toolbar', { name: '筛选' });
  const drawer = () => page.getByRole('region', { name: '更多' });
  // The chip is looked up inside its category's region, since the unlimited chip occurs in both
  // categories and its name alone would match two buttons.
  const chip = (category: string, name: string) =>
    drawer().getByRole('region', { name: category }).getByRole('button', { name, exact: true });
  const pressed = async (category: string, names: string[]) =>
    Promise.all(names.map((name) => chip(category, name).getAttribute('aria-pressed')));
  const params = () => page.getByTestId('filter-params').textContent();

  async function openDrawer(): Promise<void> {
    await bar().getByRole('button', { name: '更多' }).tap();
    await drawer().waitFor();
    // The drawer slides in; taps wait until it stands still.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  }

  it('opens at the right edge, over the whole height, closing the drop-down first', async () => {
    await bar().getByRole('button', { name: '价格' }).tap();
    // The drop-down must really be open before the drawer is asked for; otherwise the wait for its
    // mask to go would pass without anything having closed.
    await page.getByTestId('filter-mask').waitFor();
    await openDrawer();
    await page.getByTestId('filter-mask').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="filterDrawer"]').count()).toBe(1);
    const area = await box(drawer());
    // A left edge at 75 in a viewport of 375 makes the drawer 300 px wide.
    expect(area.left).toBeCloseTo(75, 0);
    expect(area.right).toBeCloseTo(WIDTH, 0);
    expect(area.top).toBeCloseTo(0, 0);
    expect(area.bottom).toBeCloseTo(HEIGHT, 0);
    const confirm = await box(drawer().getByRole('button', { name: '确定' }));
    const clear = await box(drawer().getByRole('button', { name: '清空' }));
    expect(confirm.bottom).toBeLessThanOrEqual(HEIGHT);
    expect(confirm.bottom).toBeCloseTo(HEIGHT - 10, 0);
    expect(confirm.height).toBeCloseTo(40, 0);
    expect(confirm.width).toBeCloseTo(clear.width, 0);
    expect(clear.right).toBeLessThan(confirm.left);
    // Chips are twice as wide as high.
    const size = await box(chip('面积', '不限'));
    // A precision of 1 accepts a ratio from just above 1.95 to just below 2.05.
    expect(size.width / size.height).toBeCloseTo(2, 1);
  });

  it('limits the choices to "maxSelect" and sends them joined on "确定"', async () => {
    await openDrawer();
    await chip('面积', '50-100').tap();
    await chip('面积', '50以下').tap();
    // Two areas are already chosen, so this third tap must change nothing.
    await chip('面积', '100以上').tap();
    expect(await pressed('面积', ['不限', '50以下', '50-100', '100以上'])).toEqual([
      'false',
      'true',
      'true',
      'false',
    ]);
    // In this category the second tap replaces the first choice, unlike the areas above, where a
    // tap beyond the limit is ignored.
    await chip('朝向', '南').tap();
    await chip('朝向', '北').tap();
    expect(await pressed('朝向', ['不限', '南', '北'])).toEqual(['false', 'false', 'true']);
    // The chips have changed but nothing is sent yet, which separates the drawer's own state from
    // the parameters in force.
    expect(await params()).toBe('{}');

    await drawer().getByRole('button', { name: '确定' }).tap();
    await drawer().waitFor({ state: 'detached' });
    expect(await params()).toBe('{"size":"a,b","face":"n"}');

    // "清空" resets the chips and sends nothing until "确定", which takes the categories out.
    await openDrawer();
    expect(await pressed('面积', ['50以下', '50-100'])).toEqual(['true', 'true']);
    await drawer().getByRole('button', { name: '清空' }).tap();
    expect(await pressed('面积', ['不限', '50以下', '50-100'])).toEqual(['true', 'false', 'false']);
    expect(await pressed('朝向', ['不限', '北'])).toEqual(['true', 'false']);
    expect(await params()).toBe('{"size":"a,b","face":"n"}');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await drawer().waitFor({ state: 'detached' });
    expect(await params()).toBe('{}');
  });

  it('closes on a tap on the scrim, sending nothing and showing again the choice in force', async () => {
    await openDrawer();
    await chip('朝向', '南').tap();
    await drawer().getByRole('button', { name: '确定' }).tap();
    await drawer().waitFor({ state: 'detached' });
    expect(await params()).toBe('{"face":"s"}');
    await openDrawer();
    await drawer().getByRole('button', { name: '清空' }).tap();
    await chip('面积', '100以上').tap();
    // An x of 30 lies left of the drawer's edge at 75, so the tap lands on the barrier and not on
    // the drawer.
    await page.getByTestId('route-barrier').tap({ position: { x: 30, y: HEIGHT / 2 } });
    await drawer().waitFor({ state: 'detached' });
    expect(await params()).toBe('{"face":"s"}');
    await openDrawer();
    // Both the clearing and the newly tapped area were dropped: the reopened drawer starts from
    // the parameters last sent.
    expect(await pressed('朝向', ['不限', '南'])).toEqual(['false', 'true']);
    expect(await pressed('面积', ['不限', '100以上'])).toEqual(['true', 'false']);
  });

  it('draws the "确定" label readable on its own fill', async () => {
    await openDrawer();
    const colours = await drawer()
      .getByRole('button', { name: '确定' })
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return { color: style.color, background: style.backgroundColor };
      });
    const contrast = contrastRatio(parseColour(colours.color), parseColour(colours.background));
    expect(colours.color).not.toBe(colours.background);
    // The level for bold text of this size on a control; white on the bar would be 1.
    expect(contrast).toBeGreaterThanOrEqual(3);
  });
});

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = readonly [number, number, number, number];

function parseColour(css: string): Rgba {
  // Splitting on spaces, commas and slashes accepts both the older comma form and the newer form
  // with a slash before alpha. A missing alpha counts as 1, and a colour in another notation
  // throws instead of turning into NaN.
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) throw new Error(`not an rgb colour: ${css}`);
  const [r, g, b, a = '1'] = parts;
  return [Number(r), Number(g), Number(b), Number(a)];
}

/** WCAG contrast of two colours, each laid over the white bar first. */
function contrastRatio(a: Rgba, b: Rgba): number {
  const luminance = ([r, g, b, alpha]: Rgba): number => {
    const channel = (c: number) => {
      // Blends the channel with white by its alpha before scaling it to 0..1: black at alpha 0.5
      // gives 127.5 / 255 = 0.5. The next line undoes the sRGB gamma, as the weights below apply
      // to linear light.
      const s = (c * alpha + 255 * (1 - alpha)) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('dialogs and state views', () => {
  const answer = () => page.getByTestId('answer');
  const fontOf = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).fontFamily);

  /** The font the module's own page sets, read from the module in a page of its own. */
  async function moduleFont(): Promise<string> {
    // A page of its own leaves the tested page where it is, with its dialog still open. The error
    // listeners are not attached to it, so its messages do not count in the check after the test.
    const other = await browser.newPage();
    try {
      await other.goto(`${appUrl}/index.html`);
      // Vite's development server adds the module's stylesheet when its script has run.
      await other
        .locator('style[data-vite-dev-id$="house_app.css"]')
        .waitFor({ state: 'attached' });
      return await other.evaluate(() => getComputedStyle(document.body).fontFamily);
    } finally {
      await other.close();
    }
  }

  // Runs after the outer hook, so the page is loaded a second time, now with the part that holds
  // these samples. Errors of both loads end up in the same list.
  beforeEach(async () => {
    await page.goto(`${PAGE_URL}?part=views`);
    await page.getByRole('button', { name: 'common dialog' }).waitFor();
  });

  // The columns are the button that opens the view, a text that proves it is open, the text to
  // tap, and what the page then prints. The two dialog rows differ only in the tap: confirming
  // answers 1 and cancelling 0.
  it.each([
    ['common dialog', DIALOG_TITLE, '确定', 'dialog 1'],
    ['common dialog', DIALOG_TITLE, '取消', 'dialog 0'],
    ['bottom sheet', SHEET_TITLE, SHEET_ROWS[1], `sheet ${SHEET_ROWS[1]}`],
    ['share sheet', '转发到', '生成海报', 'share 3'],
  ])('opens the %s ("%s"); "%s" answers %s', async (opener, title, tap, expected) => {
    await page.getByRole('button', { name: opener }).click();
    const shown = page.getByText(title, { exact: true });
    await shown.waitFor();
    // The font is compared before the answering tap, while the title is certainly on screen.
    expect(await fontOf(shown)).toBe(await moduleFont());
    await page.getByText(tap, { exact: true }).click();
    await expect.poll(() => answer().textContent()).toBe(expected);
  });

  it('shows the share sheet with its three cells', async () => {
    await page.getByRole('button', { name: 'share sheet' }).click();
    for (const label of ['微信', '微信朋友圈', '生成海报']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
  });

  it('shows the loading, error and empty views in the module’s font; the error view retries', async () => {
    const font = await moduleFont();
    const texts = [
      ['loading', '加载中'],
      ['error', '网络请求失败，请稍后再试~'],
      ['empty', '暂无数据~'],
    ] as const;
    for (const [sample, text] of texts) {
      const shown = page.locator(`[data-sample="${sample}"]`).getByText(text, { exact: true });
      await shown.waitFor();
      expect(await fontOf(shown)).toBe(font);
    }
    await page.getByRole('button', { name: '刷新看看' }).click();
    // Exactly one retry for one tap; a handler that fired twice would settle on another number.
    await expect.poll(() => page.getByTestId('retries').textContent()).toBe('1');
  });
});
