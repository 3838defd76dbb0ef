import type { Locator, Page } from 'playwright-core';
import { setCpuRate, type BenchPage } from '../session';
import { quantile, type Row } from '../stats';
import {
  hostStarted,
  openBaseline,
  openModule,
  registeredScreens,
  showScreen,
  type BenchContext,
} from './context';

const TIMES = 25;
const CPU_RATE = 4;
const FORM_ROUTE = 'propertiesEditPage';
const KEYS = ['1', 'Backspace'];

interface Targets {
  readonly input: Locator;
  readonly opener: Locator;
  readonly sheet: string;
  readonly cancel: Locator;
}

async function timedInput(
  page: Page,
  act: () => Promise<void>,
  selector?: string,
): Promise<number> {
  await page.evaluate((s) => window.__probe!.arm(s), selector);
  await act();
  return page.evaluate(() => window.__probe!.armed());
}

async function measure(
  bench: BenchPage,
  targets: Targets,
): Promise<{ key: number[]; sheet: number[] }> {
  const { page } = bench;
  await targets.input.tap();
  await setCpuRate(bench, CPU_RATE);
  const key: number[] = [];
  for (let i = 0; i < TIMES; i++) {
    key.push(await timedInput(page, () => page.keyboard.press(KEYS[i % KEYS.length]!)));
  }
  const sheet: number[] = [];
  for (let i = 0; i < TIMES; i++) {
    sheet.push(await timedInput(page, () => targets.opener.tap(), targets.sheet));
    await targets.cancel.tap();
    await page.locator(targets.sheet).waitFor({ state: 'detached' });
  }
  await setCpuRate(bench, 1);
  return { key, sheet };
}

/**
 * The property form at 4× CPU: keydown in "面积" to the next frame, and a tap on "朝向" to the
 * first frame holding its wheel sheet; against a plain input and a plain sheet.
 */
export async function formFigures(ctx: BenchContext, runs: number): Promise<Row[]> {
  const screen = registeredScreens().find((s) => s.route === FORM_ROUTE);
  if (!screen) return [];
  const series = {
    key50: [[], []],
    key95: [[], []],
    sheet50: [[], []],
    sheet95: [[], []],
  } as Record<string, [number[], number[]]>;
  const push = (side: 0 | 1, got: { key: number[]; sheet: number[] }): void => {
    series.key50![side].push(quantile(got.key, 0.5));
    series.key95![side].push(quantile(got.key, 0.95));
    series.sheet50![side].push(quantile(got.sheet, 0.5));
    series.sheet95![side].push(quantile(got.sheet, 0.95));
  };
  for (let run = 0; run < runs; run++) {
    const module = await openModule(ctx);
    await hostStarted(module.page);
    const shown = await showScreen(module.page, screen);
    const form = module.page.locator(`[data-container="${shown.uniqueId}"]`);
    const sheet = '[data-testid="wheel-sheet"]';
    push(
      0,
      await measure(module, {
        input: form.getByRole('textbox', { name: '面积', exact: true }),
        opener: form.getByLabel('朝向', { exact: true }),
        sheet,
        cancel: module.page.getByRole('button', { name: '取消', exact: true }).last(),
      }),
    );
    await module.close();

    const bare = await openBaseline(ctx);
    push(
      1,
      await measure(bare, {
        input: bare.page.getByRole('textbox', { name: '面积', exact: true }),
        opener: bare.page.getByLabel('朝向', { exact: true }),
        sheet: '[data-testid="plain-sheet"]',
        cancel: bare.page.getByRole('button', { name: '取消', exact: true }),
      }),
    );
    await bare.close();
  }
  const row = (figure: string, name: string): Row => ({
    figure,
    unit: 'ms',
    module: series[name]![0],
    baseline: series[name]![1],
  });
  return [
    row('form 4×: keydown to next frame p50', 'key50'),
    row('form 4×: keydown to next frame p95', 'key95'),
    row('form 4×: wheel sheet open to first frame p50', 'sheet50'),
    row('form 4×: wheel sheet open to first frame p95', 'sheet95'),
  ];
}
