// The build-time value of the consent service's test mode. Only a development build (the dev
// server, or `vite build --mode development`) takes it from the environment; every other build
// defines it as undefined, so the test mode cannot reach a release.
import type { Plugin } from 'vite';
import type { ConsentDebugGeography, ConsentDebugSettings } from '../src/platform/ads/consentDebug';

const GEOGRAPHIES: readonly ConsentDebugGeography[] = ['EEA', 'US', 'OTHER'];

/**
 * The `define` entry for a build of `mode`, from VELMORA_CONSENT_DEBUG_GEOGRAPHY and
 * VELMORA_CONSENT_TEST_DEVICES (hashed device ids, comma-separated).
 */
export function consentDebugDefine(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): Record<'__VELMORA_CONSENT_DEBUG__', string> {
  const geography = env.VELMORA_CONSENT_DEBUG_GEOGRAPHY?.trim().toUpperCase();
  if (mode !== 'development' || !geography) return { __VELMORA_CONSENT_DEBUG__: 'undefined' };
  if (!(GEOGRAPHIES as readonly string[]).includes(geography)) {
    throw new Error(
      `VELMORA_CONSENT_DEBUG_GEOGRAPHY must be one of ${GEOGRAPHIES.join(', ')}, not "${geography}"`,
    );
  }
  const settings: ConsentDebugSettings = {
    geography: geography as ConsentDebugGeography,
    testDeviceIds: (env.VELMORA_CONSENT_TEST_DEVICES ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  };
  return { __VELMORA_CONSENT_DEBUG__: JSON.stringify(settings) };
}

/** Defines the test mode for the build at hand, from the build's environment. */
export function consentDebugPlugin(): Plugin {
  return {
    name: 'velmora-consent-debug',
    config: (_config, { mode }) => ({ define: consentDebugDefine(mode, process.env) }),
  };
}
