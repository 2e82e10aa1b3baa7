import type { Platform } from '../../platform/platform';

/** The answers of the tracking request, numbered as the platform reports them. */
export enum TrackingAnswer {
  notDetermined = 0,
  restricted = 1,
  denied = 2,
  authorized = 3,
  notSupported = 4,
}

/** Asks for tracking authorisation on iOS; every other platform answers `notSupported` at once. */
export async function requestTrackingAuthorization(platform: Platform): Promise<TrackingAnswer> {
  if (platform.device.platform() !== 'ios') return TrackingAnswer.notSupported;
  const answer = await platform.tracking.requestAuthorization();
  if (!Number.isInteger(answer) || answer < 0 || answer > 4) {
    throw new RangeError(`Invalid tracking authorisation status: ${answer}`);
  }
  return answer as TrackingAnswer;
}

/** The Android SDK level of the device, -1 when the platform does not report it. */
export async function androidSdkLevel(platform: Platform): Promise<number> {
  return (await platform.device.androidSdkLevel()) ?? -1;
}
