/*
 * Tests the decision apart from the machine: planTestTools gets made-up facts, so no package is
 * installed and the outcome does not depend on where the tests run. Only the last test calls
 * machineFacts, with an environment of its own.
 */
import { describe, expect, it } from 'vitest';
import { machineFacts, planTestTools, type MachineFacts } from './test_tools';

/**
 * A machine that lacks nothing; each case spreads its differences over it.
 */
const READY: MachineFacts = {
  chromium: { found: true },
  chineseFont: true,
  fontList: true,
  root: true,
  debian: true,
};
const NO_CHROMIUM = { chromium: { found: false } } as const;
const NO_FONT = { chineseFont: false } as const;

describe('what the test command does about the browser and the font', () => {
  it.each([
    ['both there', {}, []],
    ['no Chromium', NO_CHROMIUM, ['chromium']],
    ['no Chinese font', NO_FONT, ['fonts-wqy-microhei']],
    ['neither', { ...NO_CHROMIUM, ...NO_FONT }, ['chromium', 'fonts-wqy-microhei']],
    [
      'no font and no fc-list',
      { ...NO_FONT, fontList: false },
      ['fonts-wqy-microhei', 'fontconfig'],
    ],
  ] as const)('as root on Debian, %s: installs %j', (_, facts, packages) => {
    const plan = planTestTools({ ...READY, ...facts });
    // The order of packages counts: browser, font, then fontconfig, which is added only when the
    // font is missing as well.
    expect(plan).toEqual(packages.length === 0 ? { kind: 'ready' } : { kind: 'install', packages });
  });

  it.each([
    ['not root', { root: false }, 'Run as root: apt-get install chromium fonts-wqy-microhei'],
    ['not Debian', { debian: false }, 'on Debian, as root: apt-get install chromium'],
  ] as const)('%s and missing both: one message naming the command', (_, who, command) => {
    const plan = planTestTools({ ...READY, ...NO_CHROMIUM, ...NO_FONT, ...who });
    expect(plan.kind).toBe('stop');
    // Narrows the union for the type checker; the kind is already asserted above.
    const message = plan.kind === 'stop' ? plan.message : '';
    expect(message).toContain(command);
    expect(message).toContain('Chromium and a Chinese font');
    expect(message).toContain('No test was run.');
  });

  it('never offers another browser when CHROMIUM_PATH names no executable', () => {
    // Root on Debian could install Chromium, yet a given path stops the plan before packages are
    // considered.
    const plan = planTestTools({ ...READY, chromium: { found: false, given: '/opt/none' } });
    expect(plan).toEqual({
      kind: 'stop',
      message: expect.stringContaining('CHROMIUM_PATH=/opt/none'),
    });
  });

  it('tells a CHROMIUM_PATH that names no executable from no Chromium at all', () => {
    // Only the chromium fact is compared, since the others come from the real machine.
    expect(machineFacts({ CHROMIUM_PATH: '/nonexistent/chromium' }).chromium).toEqual({
      found: false,
      given: '/nonexistent/chromium',
    });
    expect(machineFacts({ PATH: '/nonexistent' }).chromium).toEqual({ found: false });
  });
});
