/*
 * Keeps booleans in a map and lists each read and write. A call is listed before the failure
 * check, so a failed one still shows up, while a failed write leaves `values` as it was.
 */
import type { PreferenceStore } from './definitions';

export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, boolean>();
  readonly reads: string[] = [];
  readonly writes: Array<[string, boolean]> = [];
  /** The next read or write rejects with this error. */
  failNext: Error | undefined;

  async getBool(key: string): Promise<boolean | undefined> {
    this.reads.push(key);
    this.throwIfFailing();
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push([key, value]);
    this.throwIfFailing();
    this.values.set(key, value);
  }

  private throwIfFailing() {
    const error = this.failNext;
    // Cleared before the throw, so one setting fails one call.
    this.failNext = undefined;
    if (error) throw error;
  }
}
