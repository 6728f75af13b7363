/*
 * Hands out fixed details that can be replaced.
 */
import type { DeviceDetails, DeviceInfo } from './types';

export class MemoryDeviceInfo implements DeviceInfo {
  details: DeviceDetails = {
    manufacturer: 'Memory',
    model: 'Test Phone',
    osName: 'TestOS',
    osRelease: '1.0',
  };
  /**
   * Counts reads, so repeated asks can be noticed.
   */
  reads = 0;

  async read(): Promise<DeviceDetails> {
    this.reads++;
    return this.details;
  }
}
