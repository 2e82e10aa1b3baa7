export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfoPort {
  /** The platform the app runs on. */
  platform(): PlatformName;
  /** The Android SDK level, or undefined when the platform does not report one. */
  androidSdkLevel(): Promise<number | undefined>;
}
