/*
 * An in-memory device whose platform and SDK level a test sets directly, with a count of SDK
 * reads.
 */
import type { DeviceInfoPort, PlatformName } from './definitions';

export class FakeDevice implements DeviceInfoPort {
  name: PlatformName = 'web';
  sdkLevel: number | undefined = undefined;
  failNext: Error | undefined;
  sdkReads = 0;

  platform(): PlatformName {
    return this.name;
  }

  async androidSdkLevel(): Promise<number | undefined> {
    this.sdkReads++;
    // Cleared before the throw, so one setting fails one read; the failed read still counts.
    const error = this.failNext;
    this.failNext = undefined;
    if (error) throw error;
    return this.sdkLevel;
  }
}
