/*
 * Runs findChromium with hand-made environments against a temporary directory that holds one
 * executable and one plain file, so the browsers installed on the machine have no say in the
 * result. The directory is made when the module loads and removed after the last test.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';

const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function executable(name: string): string {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
}

describe('findChromium', () => {
  const browser = executable('chromium-browser');
  const plain = join(dir, 'not-executable');
  writeFileSync(plain, '');

  it('takes CHROMIUM_PATH first', () => {
    expect(findChromium({ CHROMIUM_PATH: browser, PATH: '' })).toBe(browser);
  });

  it('looks the known names up on PATH', () => {
    // The first directory has no candidate, so the search must go on to the next one.
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(browser);
  });

  it.each([
    [{ CHROMIUM_PATH: plain, PATH: dir }, 'is not an executable file'],
    [{ PATH: '/nonexistent' }, 'No Chromium found'],
  ])('explains what is missing (%j)', (env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});
