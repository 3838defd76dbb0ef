// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { checkSettings } from '../../vite.config';

// The build's own check of its settings, by mode: what fails a build, and with which words.
describe('the build check of the service origins', () => {
  const good = 'https://broker.example.com';
  // The last column is the refusal: a part of the expected error message, or null when the
  // settings have to pass.
  it.each<[string, string, Record<string, string>, string | null]>([
    ['a path', 'production', { VITE_SERVICE_ORIGIN: `${good}/api/v2` }, 'VITE_SERVICE_ORIGIN'],
    ['a query', 'release', { VITE_SERVICE_ORIGIN: `${good}/?v=2` }, 'VITE_SERVICE_ORIGIN'],
    [
      'a demo origin with a path',
      'production',
      { VITE_PUBLISH_DEMO_ORIGIN: `${good}/demo` },
      'VITE_PUBLISH_DEMO_ORIGIN',
    ],
    [
      'http: in release',
      'release',
      { VITE_SERVICE_ORIGIN: 'http://broker.example.com' },
      'VITE_SERVICE_ORIGIN: a release build needs an https: origin',
    ],
    [
      'an http: demo origin in release',
      'release',
      { VITE_SERVICE_ORIGIN: good, VITE_PUBLISH_DEMO_ORIGIN: 'http://demo.example.com' },
      'VITE_PUBLISH_DEMO_ORIGIN: a release build needs an https: origin',
    ],
    ['no service in release', 'release', {}, 'needs VITE_SERVICE_ORIGIN'],
    ['a good origin in release', 'release', { VITE_SERVICE_ORIGIN: `${good}/` }, null],
    [
      'the local service outside release',
      'production',
      { VITE_SERVICE_ORIGIN: 'http://127.0.0.1:8787' },
      null,
    ],
  ])('%s (mode %s)', (_label, mode, env, refusal) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Wrapped in a function because `toThrow` makes the call itself; a direct call would throw
    // before the assertion was reached.
    const check = () => checkSettings('build', mode, env);
    // Given a text, `toThrow` passes when the message contains it, so a row with just a setting's
    // name checks which setting is blamed, not the full wording.
    if (refusal === null) expect(check).not.toThrow();
    else expect(check).toThrow(refusal);
  });

  // The mode is still "release", yet an http: origin passes: the https: rule depends on the
  // command being "build" as well as on the mode.
  it('lets the development server keep a local http: service', () => {
    expect(() =>
      checkSettings('serve', 'release', { VITE_SERVICE_ORIGIN: 'http://127.0.0.1:5999' }),
    ).not.toThrow();
  });
});
