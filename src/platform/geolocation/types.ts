export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Address {
  readonly street: string | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** The device's position and the address of a position. */
export interface Geolocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<Address[]>;
}
