/**
 * Plain text details of a device, obtained through one asynchronous read.
 */
export interface DeviceDetails {
  readonly manufacturer: string;
  readonly model: string;
  readonly osName: string;
  readonly osRelease: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}
