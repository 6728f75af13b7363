/*
 * Adapts expo-location to the app's geolocation interface. Both permission calls pass their
 * response through one mapping, so a check and a request report the same four states. Positions
 * and placemarks are copied field by field, which keeps the library's other fields out of the app.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import type { Address, Geolocation, LocationPermission, Position } from './types';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Tested before canAskAgain, since a permission not yet decided would otherwise be reported as a
  // refusal.
  if (response.status === 'undetermined') return 'undetermined';
  // A refusal that the system will not ask about again becomes 'deniedForever'.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location service, position and reverse geocoding. */
export class DeviceGeolocation implements Geolocation {
  isServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await getCurrentPositionAsync({
      accuracy: Accuracy.Highest,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async reverseGeocode(position: Position): Promise<Address[]> {
    const places = await reverseGeocodeAsync(position);
    return places.map((place) => ({
      streetNumber: place.streetNumber,
      street: place.street,
      city: place.city,
      region: place.region,
      postalCode: place.postalCode,
      country: place.country,
    }));
  }
}
