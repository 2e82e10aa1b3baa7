// @vitest-environment jsdom
import { beforeEach, vi } from 'vitest';
import { describePreferencesConformance } from '../../../tests/support/conformance/preferences';
import { createCapacitorPreferences } from './capacitor';
import { FakePreferences } from './fake';

// The cases share one localStorage, so a key left by an earlier one would no longer read as never
// written.
beforeEach(() => localStorage.clear());

// In the browser the Capacitor plugin's own web implementation keeps the values in localStorage.
describePreferencesConformance(
  'Capacitor Preferences on the web',
  () => ({
    store: createCapacitorPreferences(),
    failNext() {
      // The next call may be a read or a write, so both are made to fail. Whichever comes first
      // restores both before throwing, and the call after it works again.
      const fail = () => {
        getItem.mockRestore();
        setItem.mockRestore();
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(fail);
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(fail);
    },
  }),
  createCapacitorPreferences,
);

describePreferencesConformance('fake', () => {
  const store = new FakePreferences();
  return { store, failNext: () => (store.failNext = new Error('storage failed')) };
});
