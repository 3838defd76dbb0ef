import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from '../dev/browser';

// What the real-browser tests need of the machine: a Chromium and one Chinese font, so that
// screens lay out their text as on a phone. `npm test` and CI check them here, and as root on
// Debian install them from Debian's own packages; nothing is downloaded from anywhere else.

export const DEBIAN_PACKAGES = { chromium: 'chromium', font: 'fonts-wqy-microhei' } as const;

export interface MachineFacts {
  /** The Chromium found, or not; `given` is a CHROMIUM_PATH that names no executable. */
  readonly chromium: { readonly found: true } | { readonly found: false; readonly given?: string };
  readonly chineseFont: boolean;
  /** `fc-list` is there to ask about fonts (Debian's fontconfig). */
  readonly fontList: boolean;
  readonly root: boolean;
  readonly debian: boolean;
}

export type ToolsPlan =
  | { readonly kind: 'ready' }
  | { readonly kind: 'install'; readonly packages: readonly string[] }
  | { readonly kind: 'stop'; readonly message: string };

const AGAIN = 'then npm test again. No test was run.';

export function planTestTools(facts: MachineFacts): ToolsPlan {
  const { chromium } = facts;
  if (!chromium.found && chromium.given !== undefined) {
    // The user chose a browser; installing another would not be used.
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH=${chromium.given} is not an executable file. Point it at a Chromium, or unset it to use the one on PATH, ${AGAIN}`,
    };
  }
  const packages: string[] = [];
  if (!chromium.found) packages.push(DEBIAN_PACKAGES.chromium);
  if (!facts.chineseFont) {
    packages.push(DEBIAN_PACKAGES.font);
    if (!facts.fontList) packages.push('fontconfig');
  }
  if (packages.length === 0) return { kind: 'ready' };
  if (facts.root && facts.debian) return { kind: 'install', packages };
  const needs = [chromium.found ? '' : 'Chromium', facts.chineseFont ? '' : 'a Chinese font']
    .filter((need) => need !== '')
    .join(' and ');
  const install = `apt-get install ${packages.join(' ')}`;
  const command = facts.debian
    ? `Run as root: ${install}`
    : `Install them (on Debian, as root: ${install})`;
  const chooser = chromium.found ? '' : ' or set CHROMIUM_PATH to a Chromium,';
  return {
    kind: 'stop',
    message: `The real-browser tests need ${needs}. ${command},${chooser} ${AGAIN}`,
  };
}

function hasChineseFont(): { fontList: boolean; chineseFont: boolean } {
  const run = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  if (run.error !== undefined) return { fontList: false, chineseFont: false };
  return { fontList: true, chineseFont: run.status === 0 && run.stdout.trim() !== '' };
}

export function machineFacts(env: NodeJS.ProcessEnv = process.env): MachineFacts {
  let chromium: MachineFacts['chromium'];
  try {
    findChromium(env);
    chromium = { found: true };
  } catch {
    const given = env.CHROMIUM_PATH ?? '';
    chromium = given === '' ? { found: false } : { found: false, given };
  }
  return {
    chromium,
    ...hasChineseFont(),
    root: process.getuid?.() === 0,
    debian:
      existsSync('/etc/debian_version') && spawnSync('apt-get', ['--version']).error === undefined,
  };
}

function apt(args: readonly string[]): boolean {
  const run = spawnSync('apt-get', [...args], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

/**
 * Makes sure the real-browser tests can run; false (after one message) when they cannot.
 * `log` and `fail` print the one line before an install and the one message of a stop.
 */
export function ensureTestTools(
  log: (line: string) => void = console.log,
  fail: (line: string) => void = console.error,
): boolean {
  const plan = planTestTools(machineFacts());
  if (plan.kind === 'ready') return true;
  if (plan.kind === 'stop') {
    fail(plan.message);
    return false;
  }
  const list = plan.packages.join(' ');
  log(`Installing Debian's ${list} for the real-browser tests (apt-get update; apt-get install).`);
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...plan.packages])) {
    fail(
      `apt-get could not install ${list}; install it, then run npm test again. No test was run.`,
    );
    return false;
  }
  const after = planTestTools(machineFacts());
  if (after.kind === 'ready') return true;
  fail(
    after.kind === 'stop'
      ? after.message
      : `${list} installed, yet still not found. No test was run.`,
  );
  return false;
}
