// What every preference store promises, checked against each implementation of the port.
import { describe, expect, it } from 'vitest';
import type { PreferenceStore } from '../../../src/platform/preferences/definitions';

export interface PreferencesSubject {
  readonly store: PreferenceStore;
  /** Makes the storage fail the next read or write. */
  failNext(): void;
}

/**
 * `reopen`, where the storage outlives the store object, opens the same storage anew, as the
 * app's next start does.
 */
export function describePreferencesConformance(
  name: string,
  create: () => PreferencesSubject,
  reopen?: () => PreferenceStore,
): void {
  describe(`preference store conformance: ${name}`, () => {
    it.each([
      ['never written', [], undefined],
      ['written true', [true], true],
      ['written false', [false], false],
      ['written true, then false', [true, false], false],
    ] as const)('reads a key %s as %s', async (_case, writes, expected) => {
      const { store } = create();
      for (const value of writes) await store.setBool('launchNoticeShown', value);
      await expect(store.getBool('launchNoticeShown')).resolves.toBe(expected);
    });

    it('keeps each key apart', async () => {
      const { store } = create();
      await store.setBool('launchNoticeShown', true);
      await expect(store.getBool('licenseAgreementAccepted')).resolves.toBeUndefined();
    });

    it('rejects a failing read or write once, and a failed write changes nothing', async () => {
      const { store, failNext } = create();
      await store.setBool('launchNoticeShown', false);
      failNext();
      await expect(store.setBool('launchNoticeShown', true)).rejects.toThrow();
      failNext();
      await expect(store.getBool('launchNoticeShown')).rejects.toThrow();
      await expect(store.getBool('launchNoticeShown')).resolves.toBe(false);
    });

    if (reopen) {
      it('keeps what was written for the next start', async () => {
        const { store } = create();
        await store.setBool('licenseAgreementAccepted', true);
        await expect(reopen().getBool('licenseAgreementAccepted')).resolves.toBe(true);
      });
    }
  });
}
