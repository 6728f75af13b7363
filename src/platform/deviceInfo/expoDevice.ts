import type { DeviceDetails, DeviceInfo } from './types';

/** The device's maker, model and system; what the platform does not tell reads as empty text. */
export class ExpoDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    // Loaded on first use: the first screen has no need of the device module.
    const Device = await import('expo-device');
    return {
      manufacturer: Device.manufacturer ?? Device.brand ?? '',
      model: Device.modelName ?? '',
      osName: Device.osName ?? '',
      osRelease: Device.osVersion ?? '',
    };
  }
}
