import type { Address, Geolocation, LocationPermission, Position } from './types';

export class MemoryGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request turns the permission into. */
  permissionAfterRequest: LocationPermission = 'granted';
  position: Position = { latitude: 51.5074, longitude: -0.1278 };
  addresses: Address[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    return this.position;
  }

  async reverseGeocode(): Promise<Address[]> {
    return this.addresses;
  }
}
