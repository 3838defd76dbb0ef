import { LocalStoragePreferences } from './local_storage_preferences';
import type { PreferenceStore } from './preference_store';

export type { PreferenceStore } from './preference_store';
export { LocalStoragePreferences } from './local_storage_preferences';
export { MemoryPreferences } from './memory_preferences';

let current: PreferenceStore | null = null;

/** The module's preference store; localStorage unless another one was installed. */
export function preferences(): PreferenceStore {
  current ??= new LocalStoragePreferences();
  return current;
}

/** Replaces the store (tests install a MemoryPreferences); null goes back to the default. */
export function installPreferences(store: PreferenceStore | null): void {
  current = store;
}
