/** Key-value store for the few booleans the app keeps across runs. */
export interface PreferenceStore {
  /** The stored boolean, or undefined when the key was never written. Rejects when the store fails. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores a boolean under the key. Rejects when the store fails. */
  setBool(key: string, value: boolean): Promise<void>;
}
