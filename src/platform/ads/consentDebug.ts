/**
 * The consent service's test mode: a debug geography, and the test devices it applies to, that
 * a development build takes from the build environment. Release builds define it as undefined,
 * so the bundler drops it and no release can ask as if it were elsewhere.
 */

/** Where the consent service is told the device is: the EEA, a regulated US state, elsewhere. */
export type ConsentDebugGeography = 'EEA' | 'US' | 'OTHER';

export interface ConsentDebugSettings {
  readonly geography: ConsentDebugGeography;
  /** Hashed device ids that the SDK logs; emulators and simulators need none. */
  readonly testDeviceIds: readonly string[];
}

declare const __VELMORA_CONSENT_DEBUG__: ConsentDebugSettings | undefined;

export const consentDebugSettings: ConsentDebugSettings | undefined =
  typeof __VELMORA_CONSENT_DEBUG__ === 'undefined' ? undefined : __VELMORA_CONSENT_DEBUG__;
