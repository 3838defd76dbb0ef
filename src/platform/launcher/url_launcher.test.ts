/*
 * Runs the launcher module with an opener that succeeds, one that rejects, and no launcher at all.
 * The installed launcher is module state shared by the tests, so each test ends by putting back
 * the empty one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasUrlLauncher, installUrlLauncher, launchUrl, openerLauncher } from './url_launcher';

afterEach(() => installUrlLauncher(null));

describe('launchUrl', () => {
  it('hands the URL unchanged to the installed opener', async () => {
    const opened: string[] = [];
    installUrlLauncher(openerLauncher(async (url) => opened.push(url)));
    expect(hasUrlLauncher()).toBe(true);
    expect(await launchUrl('tel:+86 010-1234#5')).toBe(true);
    expect(opened).toEqual(['tel:+86 010-1234#5']);
  });

  it('answers false when the opener fails, without logging the URL', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    installUrlLauncher(openerLauncher(() => Promise.reject(new Error('refused'))));
    expect(await launchUrl('tel:13800000000')).toBe(false);
    // Every argument of every warning is joined, so the number would be found wherever it was
    // logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('13800000000');
  });

  it('answers false while no launcher is installed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(hasUrlLauncher()).toBe(false);
    expect(await launchUrl('tel:1')).toBe(false);
  });
});
