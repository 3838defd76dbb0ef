import type { Page } from 'playwright-core';
import type { DomSnapshot } from './same_dom/snapshot_types';
import { FIELD_LABEL } from './same_dom/snapshot_types';
import {
  hostStarted,
  openModule,
  registeredScreens,
  showScreen,
  type BenchContext,
} from './measures/context';

/** The screen whose DOM the fair baselines hold: the property form. */
export const FORM_ROUTE = 'propertiesEditPage';

async function snapshotOf(page: Page, id: string): Promise<DomSnapshot> {
  return page.evaluate((args) => window.__probe!.snapshot(args.id, args.field), {
    id,
    field: FIELD_LABEL,
  });
}

/** The property form as the module draws it once shown and settled, from the built module. */
export async function takeFormSnapshot(ctx: BenchContext): Promise<DomSnapshot> {
  const screen = registeredScreens().find((s) => s.route === FORM_ROUTE);
  if (!screen) throw new Error(`bench: no route ${FORM_ROUTE}`);
  const bench = await openModule(ctx);
  try {
    await hostStarted(bench.page);
    const shown = await showScreen(bench.page, screen);
    await bench.page.evaluate(() => window.__benchHost!.idle());
    await bench.page.waitForTimeout(300);
    return await snapshotOf(bench.page, shown.uniqueId);
  } finally {
    await bench.close();
  }
}
