/*
 * Checks over a fake platform that the analytics switch starts on, then follows the stored value
 * or stays on when there is none, and that the hook takes no navigation.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../tests/support/platform';
import { ANALYTICS_ENABLED_KEY, AnalyticsHook } from './analyticsHook';
import { flushPromises } from '../../tests/support/ads';

describe('AnalyticsHook', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with %s stored, ends with analyticsEnabled %s', async (stored, expected) => {
    const platform = createFakePlatform();
    if (stored !== undefined) platform.preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
    const hook = new AnalyticsHook(platform);
    // Nothing has been awaited yet, so even a stored false cannot have arrived.
    expect(hook.analyticsEnabled).toBe(true);
    await flushPromises();
    expect(platform.preferences.reads).toEqual(['FIREBASE_ANALYTICS_ENABLED']);
    expect(hook.analyticsEnabled).toBe(expected);
    expect(hook.offerNavigation()).toBe(false);
  });
});
