/*
 * Checks how the module-wide proxy value follows the preference store: taken from it at start,
 * replaced by a save, and left alone by a failed read. Each test installs its own store first,
 * then calls the functions and reads the result through getProxyHost.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  installPreferences,
  MemoryPreferences,
  preferences,
  type PreferenceStore,
} from '../platform/preferences';
import { getProxyHost, proxyRequest, resetProxyHostForTests, saveProxyHost } from './proxy';

afterEach(() => {
  // The installed store and the proxy value both outlive a test. A savedSinceStart left at true
  // would make the next proxyRequest return without applying the stored value.
  installPreferences(null);
  resetProxyHostForTests();
});

describe('proxyRequest', () => {
  it.each([
    [{}, 'DIRECT'],
    [{ proxyHost: '' }, 'DIRECT'],
    [{ proxyHost: 'PROXY 192.168.1.5:8888' }, 'PROXY 192.168.1.5:8888'],
  ])('with %j gives %s', async (stored, expected) => {
    installPreferences(new MemoryPreferences(stored));
    // Installing a store changes nothing by itself; the stored value counts only after
    // proxyRequest.
    expect(getProxyHost()).toBe('DIRECT');
    await proxyRequest();
    expect(getProxyHost()).toBe(expected);
  });

  it('fails on its own when the store cannot be read, leaving "DIRECT"', async () => {
    const broken: PreferenceStore = {
      getString: () => Promise.reject(new Error('denied')),
      setString: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    installPreferences(broken);
    await expect(proxyRequest()).rejects.toThrow('denied');
    expect(getProxyHost()).toBe('DIRECT');
  });

  it('saves a new value for the next start', async () => {
    installPreferences(new MemoryPreferences());
    await saveProxyHost('PROXY 10.0.0.1:8080');
    expect(getProxyHost()).toBe('PROXY 10.0.0.1:8080');
    expect(await preferences().getString('proxyHost')).toBe('PROXY 10.0.0.1:8080');
  });

  it('keeps a value entered while the stored one was still being read', async () => {
    let answer: (value: string | null) => void = () => undefined;
    const slow: PreferenceStore = {
      // The executor runs as soon as getString is called, so answer is already the real resolver
      // when the test uses it.
      getString: () => new Promise((resolve) => (answer = resolve)),
      setString: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    installPreferences(slow);
    const reading = proxyRequest();
    await saveProxyHost('PROXY 10.0.0.2:8080');
    // The older value arrives after the save has set savedSinceStart, so proxyRequest drops it.
    answer('PROXY 192.168.1.5:8888');
    await reading;
    expect(getProxyHost()).toBe('PROXY 10.0.0.2:8080');
  });
});
