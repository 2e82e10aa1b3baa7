// Configurations that no store-ready native project can carry.
import { describe, expect, it } from 'vitest';
import nightjar from '../../tests/fixtures/apps/nightjar/config';
import type { GeneratedApp } from '../../src/config/model';
import { NativeSettingsError, nativeSettingsOf } from './nativeSettings';

type Identity = ReturnType<GeneratedApp['identity']>;

/**
 * Replaces only identity(), spreading the changes over the fixture's own values. Everything else
 * stays as Nightjar has it, so a refusal can be put down to the changed member.
 */
function withIdentity(changes: Partial<Identity>): GeneratedApp {
  return { ...nightjar, identity: () => ({ ...nightjar.identity(), ...changes }) };
}

describe('native settings from a configuration', () => {
  // Each row gives the case's name, the members to change and the member the message must blame.
  it.each<[string, Partial<Identity>, string]>([
    ['an id with a hyphen (no Android package)', { appId: 'com.example.my-app' }, 'appId'],
    ['an id with an underscore (no iOS bundle id)', { appId: 'com.example.my_app' }, 'appId'],
    ['an id that climbs out of its folder', { appId: '../../etc' }, 'appId'],
    ['a one-segment id', { appId: 'brindlewick' }, 'appId'],
    ['a version code of 0', { versionCode: 0 }, 'versionCode'],
    ['a fractional version code', { versionCode: 10.5 }, 'versionCode'],
    ['a version the App Store refuses', { appVersion: '1.0.2-beta' }, 'appVersion'],
    ['a version with a quote, which would end up in gradle', { appVersion: '1"' }, 'appVersion'],
    [
      'an ad-unit id where the AdMob application id belongs',
      { admobAppIds: { android: 'ca-app-pub-3940256099942544/6300978111', ios: 'x' } },
      'admobAppIds.android',
    ],
    ['no tracking text', { trackingUsageDescription: ' ' }, 'trackingUsageDescription'],
    ['a blank title', { title: '  ' }, 'title'],
  ])('refuses %s', (_case, changes, member) => {
    expect(() => nativeSettingsOf(withIdentity(changes))).toThrowError(NativeSettingsError);
    // Problems are listed as "- " followed by the member's name, so this proves the right check
    // failed, not just some check.
    expect(() => nativeSettingsOf(withIdentity(changes))).toThrowError(new RegExp(`- ${member}`));
  });

  it('lists every problem at once', () => {
    // Yields undefined when nothing is thrown, and the length assertion then fails.
    const error = (() => {
      try {
        nativeSettingsOf(withIdentity({ appId: 'x', versionCode: -1 }));
      } catch (caught) {
        return caught as NativeSettingsError;
      }
    })();
    // "x" has a single segment and -1 is below 1: two problems, since nativeSettingsOf collects
    // them all before it throws.
    expect(error?.problems).toHaveLength(2);
  });
});
