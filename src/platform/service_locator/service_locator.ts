/** A service is looked up by its class, as the callers know it by type. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

/** Process-wide services registered at start and looked up by type. */
export class ServiceLocator {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();

  /** Registers the single instance for its type; a second registration is a start-up mistake. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    if (this.services.has(key)) throw new Error(`${key.name} is already registered`);
    this.services.set(key, instance);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.services.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) throw new Error(`${key.name} is not registered`);
    return this.services.get(key) as T;
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.services.clear();
  }
}

/** The module's one locator. */
export const locator = new ServiceLocator();
