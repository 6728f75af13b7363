export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One placemark of a position; a part the service does not know is null. */
export interface Address {
  /** The house number. */
  readonly streetNumber: string | null;
  readonly street: string | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

/** "denied" may still be asked again; "deniedForever" only the device's settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** The device's position and the address of a position. */
export interface Geolocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position at the best accuracy the device has, read afresh. */
  currentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<Address[]>;
}
