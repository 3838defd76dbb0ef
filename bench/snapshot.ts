import type { Page } from 'playwright-core';
import type { DomSnapshot, SnapNode } from './same_dom/snapshot_types';
import { ACTION_LABEL, FIELD_LABEL } from './same_dom/snapshot_types';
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
  const snapshot = await page.evaluate(
    (args) => window.__probe!.snapshot(args.id, args.field, args.action),
    { id, field: FIELD_LABEL, action: ACTION_LABEL },
  );
  const count = (node: SnapNode, key: 'field' | 'action'): number =>
    typeof node === 'string'
      ? 0
      : (node[key] ? 1 : 0) + node.children.reduce((n, child) => n + count(child, key), 0);
  // Without them the keydown figure would time another DOM than the module's.
  if (count(snapshot.tree, 'field') !== 1 || count(snapshot.tree, 'action') !== 1)
    throw new Error(`bench: the form has no single "${FIELD_LABEL}" field and "${ACTION_LABEL}"`);
  return snapshot;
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
