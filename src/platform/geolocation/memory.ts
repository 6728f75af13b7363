/*
 * A geolocation held in plain fields that tests set directly. A permission request moves the state
 * to the prepared outcome, which later checks then report. Position and geocode calls consult the
 * planned failures before they return the stored value.
 */
import { PlannedFailures } from '../shared/plannedFailures';
import type { Address, Geolocation, LocationPermission, Position } from './types';

export type GeolocationOperation = 'position' | 'geocode';

export class MemoryGeolocation implements Geolocation {
  readonly failures = new PlannedFailures<GeolocationOperation>();
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request turns the permission into. */
  permissionAfterRequest: LocationPermission = 'granted';
  /** How many times the person was asked. */
  permissionRequests = 0;
  position: Position = { latitude: 51.5074, longitude: -0.1278 };
  addresses: Address[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    // Counted on every call, even when the permission is already granted.
    this.permissionRequests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.failures.check('position');
    // Hands out the stored object itself, not a copy.
    return this.position;
  }

  async reverseGeocode(): Promise<Address[]> {
    this.failures.check('geocode');
    return this.addresses;
  }
}
