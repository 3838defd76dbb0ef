/** The module's key-value preferences: texts under text keys, read and written asynchronously. */
export interface PreferenceStore {
  /** The stored text, or null when the key holds none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
