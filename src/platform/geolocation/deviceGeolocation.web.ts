import type { Address, Geolocation, LocationPermission, Position } from './types';

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new Error(error.message || `Position unavailable (${error.code})`)),
      { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 },
    ),
  );
}

/**
 * The browser's geolocation. A browser remembers a refusal, so denied is for ever; it has no
 * reverse geocoding, so every position has no placemark.
 */
export class DeviceGeolocation implements Geolocation {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .catch(() => undefined);
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'deniedForever';
    return 'undetermined';
  }

  /** The browser asks when a position is first read; the answer is that read's outcome. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition();
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async reverseGeocode(): Promise<Address[]> {
    return [];
  }
}
