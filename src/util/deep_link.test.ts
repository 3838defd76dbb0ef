/*
 * Checks that links to module and host screens carry their parameters undamaged, and that opening
 * one passes the right arguments and settles even on refusal. The link tests need no host: they
 * take the prefix off, decode the rest and compare values. The opening tests get a new test line
 * before each case, whose host handler on "vantle_boost" keeps the arguments in a shared list and
 * answers with a result map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../platform/channel';
import { PlatformException, resetHostEndpoint } from '../platform/channel';
import { openTestLine } from '../test/host_line';
import {
  hostScreenLink,
  moduleLink,
  MODULE_LINK_PREFIX,
  openLink,
  openModuleScreen,
} from './deep_link';

/** What the host reads from a link: the prefix and the decoded JSON. */
function read(link: string, prefix: string): unknown {
  expect(link.startsWith(prefix)).toBe(true);
  const encoded = link.slice(prefix.length);
  // Admits just the characters encodeURIComponent leaves alone or produces, so a raw "&", "#", "+"
  // or "=" fails here even though decodeURIComponent would let it through.
  expect(encoded).toMatch(/^[A-Za-z0-9%\-_.!~*'()]*$/);
  return JSON.parse(decodeURIComponent(encoded));
}

describe('moduleLink', () => {
  // "100%" has to travel as "100%25", and the line break is escaped twice: JSON writes it as a
  // backslash and "n", then the backslash becomes "%5C".
  it.each([['a&b=c'], ['#3号楼'], ['1+1=2'], ['100%'], ['?params={}'], ['line\nbreak']])(
    'carries the typed text %j whole',
    (remark) => {
      const link = moduleLink('clientEditPage', { remark, isAddClient: true });
      expect(read(link, MODULE_LINK_PREFIX)).toEqual({
        container_name: 'clientEditPage',
        remark,
        isAddClient: true,
      });
    },
  );

  it('puts "container_name" first and lets no parameter replace it', () => {
    const link = moduleLink('postersPage', { shareType: 3, container_name: 'aboutPage' });
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(read(link, MODULE_LINK_PREFIX) as object)).toEqual([
      'container_name',
      'shareType',
    ]);
    expect(read(link, MODULE_LINK_PREFIX)).toMatchObject({ container_name: 'postersPage' });
  });

  it('gives the route alone without parameters', () => {
    // The escaped text is spelled out because read() would accept other escapings that decode to
    // the same JSON.
    expect(moduleLink('houseManagePage')).toBe(
      `${MODULE_LINK_PREFIX}%7B%22container_name%22%3A%22houseManagePage%22%7D`,
    );
  });
});

describe('hostScreenLink', () => {
  it.each([
    ['video', 'qzTarvenlot://jump/house/video?params=', { url: 'https://v.test/a.mp4?x=1&y=2' }],
    [
      'checkLargeImg',
      'qzTarvenlot://jump/house/checkLargeImg?params=',
      { currentIndex: 1, imgUrlList: ['a#1', 'b'] },
    ],
    [
      'commonWeb',
      'qzTarvenlot://jump/house/commonWeb?params=',
      { url: 'https://w.test/p?a=1#top' },
    ],
  ] as const)('%s', (screen, prefix, params) => {
    expect(read(hostScreenLink(screen, params), prefix)).toEqual(params);
  });
});

describe('opening', () => {
  let host: ChannelEndpoint;
  let opened: HostValue[];

  beforeEach(() => {
    ({ host } = openTestLine());
    opened = [];
    host.setMethodCallHandler('vantle_boost', (call) => {
      opened.push(call.args);
      return { needRefresh: true };
    });
  });
  afterEach(() => resetHostEndpoint());

  it('opens a module screen with its options and gives its result', async () => {
    const result = await openModuleScreen(
      'clientDetailPage',
      { customId: '9' },
      { urlParams: { clearStack: true }, exts: { animated: false } },
    );
    expect(result).toEqual({ needRefresh: true });
    expect(opened).toEqual([
      {
        url: moduleLink('clientDetailPage', { customId: '9' }),
        urlParams: { clearStack: true },
        exts: { animated: false },
      },
    ]);
  });

  it('opens a ready-made link exactly as it stands', async () => {
    // The lower-case escapes show any rewriting: encodeURIComponent writes "%7B", and encoding the
    // link again would give "%257b".
    const ready =
      'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22dynamicManagePage%22%7d';
    await openLink(ready);
    // openLink turns options left out into null, so both members are still sent.
    expect(opened).toEqual([{ url: ready, urlParams: null, exts: null }]);
  });

  it('settles with no result when the host refuses, logging no parameters', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.setMethodCallHandler('vantle_boost', () => {
      throw new PlatformException('refused', 'no');
    });
    expect(await openModuleScreen('clientDetailPage', { mobile: '13800000000' })).toBeNull();
    // linkKind cuts the link at "?", so the warning names only what stands before the parameters;
    // joining all arguments finds the number wherever it might appear.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('13800000000');
  });
});
