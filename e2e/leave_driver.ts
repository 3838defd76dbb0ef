import type { Locator } from 'playwright-core';
import type { HostPageSession } from './host_page_driver';

// Verbs of leaving a screen in the module's frame, whatever the screen.

/** The common loading view over a screen whose close waits for its write. */
export function heldCloseCover(s: HostPageSession): Locator {
  return s.module.locator('[data-held-close]');
}
