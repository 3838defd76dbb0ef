/*
 * Checks that the locator hands back the very instance registered under a class, and that its
 * errors name that class. Each test builds its own locator, so registrations don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

class Dialer {
  call(): string {
    return 'dialled';
  }
}
class Other {}

describe('ServiceLocator', () => {
  it('finds a registered service by its type', () => {
    const locator = new ServiceLocator();
    const dialer = new Dialer();
    locator.registerSingleton(Dialer, dialer);
    expect(locator.get(Dialer)).toBe(dialer);
    expect(locator.isRegistered(Dialer)).toBe(true);
    expect(locator.isRegistered(Other)).toBe(false);
  });

  it('names the type that is missing or registered twice', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Dialer)).toThrow('Dialer is not registered');
    locator.registerSingleton(Dialer, new Dialer());
    // A different instance is still refused: the class is the key.
    expect(() => locator.registerSingleton(Dialer, new Dialer())).toThrow(
      'Dialer is already registered',
    );
    locator.reset();
    expect(locator.isRegistered(Dialer)).toBe(false);
  });
});
