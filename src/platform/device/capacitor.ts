import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfoPort, PlatformName } from './definitions';

/** Capacitor's own platform detection answers "web" in the browser, so one implementation serves all. */
export function createCapacitorDevice(): DeviceInfoPort {
  return {
    platform() {
      const name = Capacitor.getPlatform();
      return name === 'android' || name === 'ios' ? name : ('web' satisfies PlatformName);
    },
    async androidSdkLevel() {
      const info = await Device.getInfo();
      return info.androidSDKVersion;
    },
  };
}
