/*
 * Pins down how requestAddress joins a path with query members and which origins it accepts. One
 * table lists exact addresses, the other lists addresses that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { requestAddress } from './address';

const SERVICE = 'https://svc.example.test';
/**
 * Written as scheme and host without a trailing "/", because it is compared for equality with
 * URL.origin, which has none.
 */
const TRUSTED = ['https://files.example.test'];

describe('requestAddress', () => {
  // The joint depends on how the address ends: "?houseId=7" gets an "&" before "page=2", while "?"
  // and "?a=1&" get nothing more. In the encoded case "a&b c" becomes "a%26b+c".
  it.each([
    ['a path', '/app/x', {}, `${SERVICE}/app/x`],
    ['a path without its leading "/"', 'app/x', {}, `${SERVICE}/app/x`],
    [
      'members, null and absent ones left out',
      '/app/x',
      { page: 2, gone: null, absent: undefined, key: 'a&b c', on: true },
      `${SERVICE}/app/x?page=2&key=a%26b+c&on=true`,
    ],
    ['a query of its own and no members', '/app/x?houseId=7', {}, `${SERVICE}/app/x?houseId=7`],
    [
      'a query of its own and only null members',
      '/app/x?houseId=7',
      { page: null },
      `${SERVICE}/app/x?houseId=7`,
    ],
    [
      'a query of its own and members',
      '/app/x?houseId=7',
      { page: 2 },
      `${SERVICE}/app/x?houseId=7&page=2`,
    ],
    ['an empty query', '/app/x?', { page: 2 }, `${SERVICE}/app/x?page=2`],
    ['a query ending in "&"', '/app/x?a=1&', { page: 2 }, `${SERVICE}/app/x?a=1&page=2`],
    ['a fragment', '/app/x?a=1#top', { page: 2 }, `${SERVICE}/app/x?a=1&page=2#top`],
    ['an absolute address on the service', `${SERVICE}/a?b=1`, { c: 3 }, `${SERVICE}/a?b=1&c=3`],
    [
      'an absolute address on a trusted origin',
      'https://files.example.test/up?houseId=7',
      { n: 1 },
      'https://files.example.test/up?houseId=7&n=1',
    ],
  ])('builds %s', (_label, path, query, url) => {
    expect(requestAddress(path, query, SERVICE, TRUSTED)).toEqual({ ok: true, url });
  });

  // Whole origins are compared, so a different scheme, port or sub-domain is enough for a refusal.
  // A data address has the origin "null", which matches neither list nor service.
  it.each([
    ['another origin', 'https://evil.example.test/app/x'],
    ['a scheme-relative address', '//evil.example.test/app/x'],
    ['the service host over plain HTTP', 'http://svc.example.test/app/x'],
    ['the service host on another port', 'https://svc.example.test:8443/app/x'],
    ['a sub-domain of a trusted origin', 'https://a.files.example.test/x'],
    ['a data address', 'data:text/plain,x'],
  ])('refuses %s', (_label, path) => {
    expect(requestAddress(path, {}, SERVICE, TRUSTED)).toEqual({
      ok: false,
      reason: 'the address leads off the service origin to an origin that is not trusted',
    });
  });

  it('refuses every address when the service origin cannot be read', () => {
    // The URL constructor throws on this origin, and the caller must get a refusal instead of an
    // exception. Only `ok` is checked, since the reason differs from the one above.
    expect(requestAddress('/app/x', {}, 'not an origin', [])).toMatchObject({ ok: false });
  });
});
