/*
 * Runs one store-then-remove round against both preference stores, then checks how the module-wide
 * store is picked, replaced and reset. The tests share that installed store and the window's
 * localStorage, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPreferences, LocalStoragePreferences, MemoryPreferences, preferences } from '.';

afterEach(() => {
  // Null drops the installed store; the next `preferences()` call builds a localStorage one again.
  installPreferences(null);
  window.localStorage.clear();
});

describe.each([
  ['localStorage', () => new LocalStoragePreferences()],
  ['memory', () => new MemoryPreferences()],
])('%s preferences', (_name, make) => {
  it('stores, reads and removes a text', async () => {
    const store = make();
    expect(await store.getString('proxyHost')).toBeNull();
    await store.setString('proxyHost', 'PROXY 10.0.0.2:8888');
    expect(await store.getString('proxyHost')).toBe('PROXY 10.0.0.2:8888');
    await store.remove('proxyHost');
    expect(await store.getString('proxyHost')).toBeNull();
  });
});

describe('the default store', () => {
  it('is localStorage, kept apart by a prefix', async () => {
    await preferences().setString('proxyHost', 'x');
    // The bare key is empty because the text went in under the prefixed key.
    expect(window.localStorage.getItem('proxyHost')).toBeNull();
    expect(await new LocalStoragePreferences().getString('proxyHost')).toBe('x');
  });

  it('can be replaced and given back', async () => {
    installPreferences(new MemoryPreferences({ proxyHost: 'm' }));
    expect(await preferences().getString('proxyHost')).toBe('m');
    installPreferences(null);
    expect(await preferences().getString('proxyHost')).toBeNull();
  });

  it('turns a storage that throws into a rejected promise', async () => {
    // The getter runs inside the async method, so construction succeeds and the throw surfaces as
    // a rejection.
    const broken = new LocalStoragePreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(broken.getString('proxyHost')).rejects.toThrow('denied');
  });
});
