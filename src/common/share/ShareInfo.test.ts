/*
 * Runs `ShareInfoResult.success` against a test host whose handler collects the links of
 * "openPage" calls in `opened`, then decodes them to compare the parameters. The line and the list
 * are renewed before each test. `success` returns without waiting for the opening, so each test
 * has to `settle` before it looks at `opened`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../platform/channel';
import { resetHostEndpoint } from '../../platform/channel';
import { openTestLine, settle } from '../../test/host_line';
import { MODULE_LINK_PREFIX } from '../../util/deep_link';
import { ShareInfoResult } from './ShareInfo';

let opened: string[];

beforeEach(() => {
  const { host } = openTestLine();
  opened = [];
  host.setMethodCallHandler('vantle_boost', (call) => {
    const args = call.args as { url?: HostValue };
    if (call.method === 'openPage' && typeof args.url === 'string') opened.push(args.url);
    return null;
  });
});
afterEach(() => resetHostEndpoint());

/**
 * The prefix is checked first because the slice relies on its length; what follows it is
 * percent-encoded JSON.
 */
function params(url: string): unknown {
  expect(url.startsWith(MODULE_LINK_PREFIX)).toBe(true);
  return JSON.parse(decodeURIComponent(url.slice(MODULE_LINK_PREFIX.length)));
}

/**
 * The &, #, + and = would break a link if left unescaped, so an equal round trip shows that they
 * are encoded.
 */
const book = { officeBookId: 'b-1', title: '国贸 A&B #3', recomText: '1+1=2' };

describe('ShareInfoResult.success', () => {
  it.each([
    [
      1,
      book,
      {
        container_name: 'postersPage',
        shareType: 1,
        shareInfo: book,
        interactivePopDisabled: true,
      },
    ],
    [
      2,
      book,
      {
        container_name: 'postersPage',
        shareType: 2,
        shareInfo: book,
        interactivePopDisabled: true,
      },
    ],
    [3, book, { container_name: 'postersPage', shareType: 3, shareInfo: book }],
    [
      3,
      '{"officeBookId":"b-1"}',
      { container_name: 'postersPage', shareType: 3, shareInfo: '{"officeBookId":"b-1"}' },
    ],
  ])('type %i opens the poster screen', async (type, info, expected) => {
    new ShareInfoResult(type).success(info);
    await settle();
    expect(opened).toHaveLength(1);
    expect(params(opened[0]!)).toEqual(expected);
  });

  // These types return before the screen is opened; settling first gives a wrongly sent link time
  // to show up.
  it.each([[0], [4], [-1]])('type %i opens nothing', async (type) => {
    new ShareInfoResult(type).success(book);
    await settle();
    expect(opened).toEqual([]);
  });
});
