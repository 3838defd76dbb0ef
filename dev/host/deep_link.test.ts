/*
 * Checks how parseDeepLink sorts links into module, hostScreen and unknown. Some links are written
 * out by hand and others come from moduleLink, so encoding and decoding are also checked as a
 * round trip. A malformed link is expected to give the kind "unknown", not an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { moduleLink, parseDeepLink } from './deep_link';

const PREFIX = 'qzTarvenlot://jump/house/vantle?params=';

describe('module links', () => {
  it.each([
    [
      'upper-case hexadecimal, ready-encoded',
      PREFIX + '%7B%22container_name%22%3A%22houseManagePage%22%7D',
      'houseManagePage',
    ],
    [
      'lower-case hexadecimal, ready-encoded',
      PREFIX + '%7b%22container_name%22%3a%22dynamicManagePage%22%7d',
      'dynamicManagePage',
    ],
    [
      'component encoding',
      moduleLink({ container_name: 'clientEditPage', title: '添加客户', id: 3 }),
      'clientEditPage',
    ],
    [
      'full-URI encoding',
      moduleLink({ container_name: 'clientEditPage', a: 'x:y,z', phone: '+86 10' }, 'uri'),
      'clientEditPage',
    ],
  ])('reads %s', (_label, url, name) => {
    const link = parseDeepLink(url);
    expect(link).toMatchObject({ kind: 'module', containerName: name });
    // Narrows the union so that protocol can be read; any other kind has already failed above.
    if (link.kind === 'module')
      expect(JSON.parse(link.protocol)).toMatchObject({ container_name: name });
  });

  it('keeps the decoded JSON text as it is, "+" included', () => {
    // encodeURI leaves "+" raw and writes the space as %20. Decoding "+" as a space would turn
    // "+86 10" into " 86 10".
    const link = parseDeepLink(moduleLink({ container_name: 'p', phone: '+86 10' }, 'uri'));
    expect(link).toMatchObject({ protocol: '{"container_name":"p","phone":"+86 10"}' });
  });

  it('reads any parameter object in either encoding and hexadecimal case (property)', () => {
    const params = fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 });
    fc.assert(
      fc.property(
        params,
        fc.constantFrom('component', 'uri'),
        fc.boolean(),
        (extra, encoding, lower) => {
          // container_name comes last so that a generated key of the same name cannot replace it
          // with a value the parser refuses.
          const object = { ...extra, container_name: 'somePage' };
          let url = moduleLink(object, encoding);
          // Only the escapes change case: lowering the whole link would break its prefix and the
          // letters of the params.
          if (lower) url = url.replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());
          const link = parseDeepLink(url);
          expect(link.kind).toBe('module');
          if (link.kind === 'module') expect(link.protocol).toBe(JSON.stringify(object));
        },
      ),
    );
  });

  // Each row stops at a later check or a different one: "hello" decodes but does not parse,
  // "%7B%2" does not even decode, and [1] parses but is a list.
  it.each([
    ['no JSON', PREFIX + 'hello'],
    ['a broken escape', PREFIX + '%7B%2'],
    ['a JSON list', PREFIX + encodeURIComponent('[1]')],
    ['no container name', PREFIX + encodeURIComponent('{"title":"x"}')],
    ['a numeric container name', PREFIX + encodeURIComponent('{"container_name":3}')],
  ])('takes a module link with %s as unknown', (_label, url) => {
    expect(parseDeepLink(url).kind).toBe('unknown');
  });
});

describe('host screens and other links', () => {
  it.each([
    [
      'video',
      'qzTarvenlot://jump/house/video?params=' + encodeURIComponent('{"videoUrl":"v.mp4"}'),
      { videoUrl: 'v.mp4' },
    ],
    [
      'checkLargeImg',
      'qzTarvenlot://jump/house/checkLargeImg?params=' + encodeURIComponent('{"index":1}'),
      { index: 1 },
    ],
    ['commonWeb', 'qzTarvenlot://jump/house/commonWeb?params=plain%20text', 'plain text'],
  ])('routes %s to the host screen', (screen, url, params) => {
    // "plain text" is not JSON, so params falls back to the decoded text itself.
    expect(parseDeepLink(url)).toMatchObject({ kind: 'hostScreen', screen, params });
  });

  it.each(['https://example.test/page', 'qzTarvenlot://jump/house/elsewhere?params=%7B%7D', ''])(
    'takes %j as unknown',
    (url) => {
      expect(parseDeepLink(url)).toMatchObject({ kind: 'unknown', url });
    },
  );
});
