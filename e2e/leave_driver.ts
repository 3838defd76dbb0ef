import type { Locator } from 'playwright-core';
import { tap } from './filter_driver';
import type { HostPageSession } from './host_page_driver';

// Verbs of leaving a screen in the module's frame, whatever the screen.

/** The common loading view over a screen whose close waits for its write. */
export function heldCloseCover(s: HostPageSession): Locator {
  return s.module.locator('[data-held-close]');
}

/** A finger's tap on "编辑" or "添加" of a listing's module card. */
export function tapModuleEditor(s: HostPageSession, title: string): Promise<void> {
  return tap(s, s.module.locator(`section[data-module="${title}"] .detail-card__action`));
}
