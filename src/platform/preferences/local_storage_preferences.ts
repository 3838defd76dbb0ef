import type { PreferenceStore } from './preference_store';

/** Keeps our keys apart from anything else the WebView's origin stores. */
const PREFIX = 'brevant.pref.';

/**
 * Preferences in the WebView's localStorage. Storage that is switched off or full throws;
 * that reaches the caller as a rejected promise, never as a throw inside its own code.
 */
export class LocalStoragePreferences implements PreferenceStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
