/*
 * Assembles the configuration of the nightjar fixture once and checks it from several sides:
 * validity, start screen, notices, ad placements, theme and the identity of its activities. The
 * tests share that configuration and the activity list drawn from its entries, and they only read
 * both, so their order does not matter.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import nightjar from '../../../tests/fixtures/apps/nightjar/config';
import { expectValidConfig } from './configChecks';
import { ActivitySet, assembleAppConfig, themeOf } from './lookups';

const appDir = path.resolve(import.meta.dirname, '../../../tests/fixtures/apps/nightjar');

describe('the nightjar test app', () => {
  const config = assembleAppConfig(nightjar);
  const activities = config.activities.map((entry) => entry.activity);

  it('is valid and ships every asset it names', () => {
    expectValidConfig(config, path.join(appDir, 'public'));
  });

  it('starts at its dashboard without a splash, with both first-run notices', () => {
    expect(config.splash).toBeUndefined();
    expect(activities.find((a) => a.route === config.homeRoute)?.kind).toBe('dashboard');
    expect(config.launchNotice?.buttonLabel).toBeTruthy();
    expect(config.licenseAgreement?.buttonLabel).toBeTruthy();
  });

  it('has two banner and two interstitial placements', () => {
    expect(config.bannerAds).toHaveLength(2);
    expect(config.interstitialAds).toHaveLength(2);
  });

  it('is dark, and gives every activity keywords and the search action', () => {
    expect(config.theme.brightness).toBe('dark');
    expect(config.theme.primaryColor).toBe(config.theme.palette.surface);
    for (const activity of activities) {
      expect(activity.keywords.length).toBeGreaterThan(0);
      expect(activity.actions.map((action) => action.kind)).toEqual(['about', 'openSearch']);
    }
    const joined = activities.map((activity) => activity.keywords.join(' '));
    // Exactly two activities share the same keywords: n joined strings give n − 1 distinct ones.
    expect(new Set(joined).size).toBe(joined.length - 1);
  });

  it('draws one page in a palette of its own and the rest in the app theme', () => {
    // A Set compares objects by identity, so a size of 2 requires themeOf to return the very same
    // object for activities that use the app theme, not an equal copy.
    const themes = new Set(activities.map((activity) => themeOf(config, activity)));
    expect(themes.size).toBe(2);
    const about = activities.find((activity) => activity.kind === 'about');
    // The comparison narrows the union so that aboutText can be read, and it makes the test fail
    // when there is no about page.
    expect(about?.kind === 'about' && about.aboutText).toBeTruthy();
  });

  it('keeps distinct activities apart in a set', () => {
    const set = new ActivitySet();
    // Adding the whole list twice tests both directions: repeats must collapse, and different
    // activities must not.
    for (const activity of [...activities, ...activities]) set.add(activity);
    expect(set.size).toBe(activities.length);
  });
});
