import type { DeviceDetails } from '@/platform/deviceInfo/types';
import { platform } from '@/platform/platform';

/** The device's description, read from the platform once per holder and then kept. */
export class DeviceInfoCache {
  private static sharedCache: DeviceInfoCache | null = null;
  private reading: Promise<DeviceDetails> | null = null;

  /** The process-wide holder that push registration reads. */
  static get shared(): DeviceInfoCache {
    DeviceInfoCache.sharedCache ??= new DeviceInfoCache();
    return DeviceInfoCache.sharedCache;
  }

  /** A failed read is not kept, so the next call asks the platform again. */
  info(): Promise<DeviceDetails> {
    if (!this.reading) {
      const reading = platform().deviceInfo.read();
      this.reading = reading;
      reading.catch(() => {
        if (this.reading === reading) this.reading = null;
      });
    }
    return this.reading;
  }
}
