import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { HostPageSession } from './host_page_driver';

// Verbs of the text editors (the building book's text, the client form's fields): the keys a
// broker presses once the field has taken the focus by itself.

/** Waits until the field has the focus the screen gives it when it opens. */
export async function waitForOwnFocus(field: Locator): Promise<void> {
  await expect
    .poll(() => field.evaluate((element) => element === document.activeElement), {
      timeout: 5000,
    })
    .toBe(true);
}

/** Types on the keyboard into whatever has the focus, one key after another. */
export async function typeKeys(s: HostPageSession, ...keys: string[]): Promise<void> {
  for (const key of keys) await s.page.keyboard.press(key);
}
