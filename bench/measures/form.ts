/*
 * Times three interactions with the property form (show, key press, sheet open) on three pages and
 * reduces them to table rows. For each run, formFigures opens the pages and wraps each as a
 * Contender, whose callbacks hide how that page shows its screen and where its inputs are.
 * measureInTurns drives them through the phases and returns raw times in the order the sides were
 * given. Each run then adds one median and one 95th percentile per side to the series, so a row
 * holds one value per run and not the single timings.
 */
import type { Locator, Page } from 'playwright-core';
import { FIELD_LABEL } from '../same_dom/snapshot_types';
import { FORM_ROUTE } from '../snapshot';
import { setCpuRate, type BenchPage } from '../session';
import { quantile, type Row } from '../stats';
import {
  closeAndSettle,
  hostStarted,
  openBaseline,
  openModule,
  openSameDom,
  registeredScreens,
  showScreen,
  type BenchContext,
} from './context';

const TIMES = 25;
const CPU_RATE = 4;
const KEYS = ['1', 'Backspace'];

interface Targets {
  readonly input: Locator;
  /** The wheel sheet's opener; the same-DOM page has none. */
  readonly sheet?: {
    readonly opener: Locator;
    readonly selector: string;
    readonly cancel: Locator;
  };
}

/**
 * Arms the probe before acting, so that the input cannot happen before the page is watching for
 * it, then collects the time the probe measured. With a selector the probe is told what to look
 * for; without one it is armed for the input alone.
 */
async function timedInput(
  page: Page,
  act: () => Promise<void>,
  selector?: string,
): Promise<number> {
  await page.evaluate((s) => window.__probe!.arm(s), selector);
  await act();
  return page.evaluate(() => window.__probe!.armed());
}

interface Times {
  readonly show: number[];
  readonly key: number[];
  readonly sheet: number[];
}

/** One side of the comparison: its page, a timed show and what the inputs are aimed at. */
interface Contender {
  readonly bench: BenchPage;
  readonly show: () => Promise<number>;
  readonly targets: () => Promise<Targets>;
}

/**
 * At 4× CPU, the sides taking turns input by input, so that a slow spell of the machine falls
 * on all of them alike: shows (one first, untimed), then keys in the field, then sheet opens.
 */
async function measureInTurns(sides: readonly Contender[]): Promise<Times[]> {
  const times = sides.map((): Times => ({ show: [], key: [], sheet: [] }));
  const rate = (r: number): Promise<unknown> =>
    Promise.all(sides.map(({ bench }) => setCpuRate(bench, r)));
  await rate(CPU_RATE);
  // Runs 26 passes and keeps 25: pass 0 is the first show, which may still have to load or build
  // things the later ones reuse.
  for (let i = 0; i <= TIMES; i++) {
    for (const [n, side] of sides.entries()) {
      const ms = await side.show();
      if (i > 0) times[n]!.show.push(ms);
    }
  }
  // Finding the targets and focusing the fields is not timed, so it runs at full speed.
  await rate(1);
  const targets = await Promise.all(sides.map((side) => side.targets()));
  // Each page keeps its own focus, so one tap per page is enough for all the key presses that
  // follow.
  for (const target of targets) await target.input.tap();
  await rate(CPU_RATE);
  for (let i = 0; i < TIMES; i++) {
    for (const [n, { bench }] of sides.entries()) {
      // Even passes type "1" and odd ones delete it, so the field never holds more than one added
      // character.
      const key = KEYS[i % KEYS.length]!;
      times[n]!.key.push(await timedInput(bench.page, () => bench.page.keyboard.press(key)));
    }
  }
  for (let i = 0; i < TIMES; i++) {
    for (const [n, { bench }] of sides.entries()) {
      const sheet = targets[n]!.sheet;
      // A side without a sheet is skipped, and its sheet list stays empty.
      if (!sheet) continue;
      times[n]!.sheet.push(
        await timedInput(bench.page, () => sheet.opener.tap(), sheet.selector),
      );
      await sheet.cancel.tap();
      // The old sheet must be gone before the next turn; otherwise its element would already match
      // the selector when the probe is armed again.
      await bench.page.locator(sheet.selector).waitFor({ state: 'detached' });
    }
  }
  await rate(1);
  return times;
}

type Side = 'module' | 'bare' | 'fair';
type Series = Record<Side, number[]>;

/**
 * The property form at 4× CPU: a warm show to its title painted, keydown in "面积" to the
 * next frame, and a tap on "朝向" to the first frame holding its wheel sheet. Against the bare
 * app (a bare screen, a plain input and sheet) and the same DOM in plain React, the three pages
 * open side by side and taking turns.
 */
export async function formFigures(ctx: BenchContext, runs: number): Promise<Row[]> {
  const screen = registeredScreens().find((s) => s.route === FORM_ROUTE);
  if (!screen) return [];
  const names = ['show50', 'show95', 'key50', 'key95', 'sheet50', 'sheet95'] as const;
  const series = Object.fromEntries(
    names.map((n): [string, Series] => [n, { module: [], bare: [], fair: [] }]),
  ) as Record<(typeof names)[number], Series>;
  const push = (side: Side, got: Times): void => {
    series.show50[side].push(quantile(got.show, 0.5));
    series.show95[side].push(quantile(got.show, 0.95));
    series.key50[side].push(quantile(got.key, 0.5));
    series.key95[side].push(quantile(got.key, 0.95));
    // Without sheet timings there is nothing to take a quantile of, so the sheet series of that
    // side stay empty.
    if (got.sheet.length === 0) return;
    series.sheet50[side].push(quantile(got.sheet, 0.5));
    series.sheet95[side].push(quantile(got.sheet, 0.95));
  };
  for (let run = 0; run < runs; run++) {
    const module = await openModule(ctx);
    await hostStarted(module.page);
    const bare = await openBaseline(ctx);
    const same = await openSameDom(ctx);
    // These two variables carry state from one show to the next and start afresh with each run's
    // new pages.
    let last: string | null = null;
    let sameShown = false;
    const [own, plain, fair] = await measureInTurns([
      {
        bench: module,
        // The previous screen is closed here, before the host's own timing starts, and the newest
        // one stays open. The key and sheet phases need it, since targets() looks inside the
        // container with the last id.
        show: async () => {
          if (last !== null) await closeAndSettle(module.page, last);
          const shown = await showScreen(module.page, screen);
          last = shown.uniqueId;
          return shown.ms;
        },
        // Called after the shows, when last holds the id of the screen still open. Scoping to that
        // container keeps the locators off fields elsewhere in the page.
        targets: () => {
          const form = module.page.locator(`[data-container="${last}"]`);
          return Promise.resolve({
            input: form.getByRole('textbox', { name: FIELD_LABEL, exact: true }),
            sheet: {
              opener: form.getByLabel('朝向', { exact: true }),
              selector: '[data-testid="wheel-sheet"]',
              cancel: module.page.getByRole('button', { name: '取消', exact: true }).last(),
            },
          });
        },
      },
      {
        bench: bare,
        // Hides after each show, unlike the other two sides: the bare screen covers the page, and
        // the plain input and sheet opener lie beneath it.
        show: async () => {
          const ms = await bare.page.evaluate(() => window.__bareApp!.show());
          await bare.page.evaluate(() => window.__bareApp!.hide());
          return ms;
        },
        targets: () =>
          Promise.resolve({
            input: bare.page.getByRole('textbox', { name: FIELD_LABEL, exact: true }),
            sheet: {
              opener: bare.page.getByLabel('朝向', { exact: true }),
              selector: '[data-testid="plain-sheet"]',
              cancel: bare.page.getByRole('button', { name: '取消', exact: true }),
            },
          }),
      },
      {
        bench: same,
        // Hides before the next show instead of after this one, so the form is still mounted when
        // its field is tapped.
        show: async () => {
          if (sameShown) await same.page.evaluate(() => window.__bareApp!.hide());
          sameShown = true;
          return same.page.evaluate(() => window.__bareApp!.show());
        },
        targets: () =>
          Promise.resolve({
            input: same.page.getByRole('textbox', { name: FIELD_LABEL, exact: true }),
          }),
      },
    ]);
    push('module', own!);
    push('bare', plain!);
    push('fair', fair!);
    await Promise.all([module.close(), bare.close(), same.close()]);
  }
  // Leaves the fair key out altogether for the sheet rows, because that side collected no sheet
  // times.
  const row = (figure: string, name: (typeof names)[number], fair: boolean): Row => ({
    figure,
    unit: 'ms',
    module: series[name].module,
    baseline: series[name].bare,
    ...(fair ? { fair: series[name].fair } : {}),
  });
  return [
    row('form 4×: warm show to title painted p50 / bare screen, same DOM', 'show50', true),
    row('form 4×: warm show to title painted p95 / bare screen, same DOM', 'show95', true),
    row('form 4×: keydown to next frame p50 / plain input, same DOM', 'key50', true),
    row('form 4×: keydown to next frame p95 / plain input, same DOM', 'key95', true),
    row('form 4×: wheel sheet open to first frame p50 / plain sheet', 'sheet50', false),
    row('form 4×: wheel sheet open to first frame p95 / plain sheet', 'sheet95', false),
  ];
}
