/*
 * Checks which build modes and environment values turn the consent test mode on. Each row passes a
 * mode and an environment straight to consentDebugDefine, so process.env plays no part.
 */
import { describe, expect, it } from 'vitest';
import { consentDebugDefine } from './consentDebugDefine';

/**
 * The space and the trailing comma are deliberate: ids are trimmed and empty ones dropped, leaving
 * A1 and B2.
 */
const EEA = { VELMORA_CONSENT_DEBUG_GEOGRAPHY: 'EEA', VELMORA_CONSENT_TEST_DEVICES: 'A1, B2,' };

describe('consentDebugDefine', () => {
  it.each([
    ['a release build', 'production', EEA, undefined],
    ['a test run', 'test', EEA, undefined],
    ['a development build without it', 'development', {}, undefined],
    [
      'a development build',
      'development',
      { VELMORA_CONSENT_DEBUG_GEOGRAPHY: 'us' },
      { geography: 'US', testDeviceIds: [] },
    ],
    [
      'a development build with test devices',
      'development',
      EEA,
      { geography: 'EEA', testDeviceIds: ['A1', 'B2'] },
    ],
  ])('gives %s the test mode it may have', (_, mode, env, settings) => {
    const { __VELMORA_CONSENT_DEBUG__: value } = consentDebugDefine(mode, env);
    // The value is source text, and the bare word undefined is not JSON, so it is handled before
    // parsing.
    expect(value === 'undefined' ? undefined : JSON.parse(value)).toEqual(settings);
  });

  it('stops a development build on a geography it does not know', () => {
    expect(() =>
      consentDebugDefine('development', { VELMORA_CONSENT_DEBUG_GEOGRAPHY: 'Mars' }),
    ).toThrow('VELMORA_CONSENT_DEBUG_GEOGRAPHY must be one of EEA, US, OTHER, not "MARS"');
  });
});
