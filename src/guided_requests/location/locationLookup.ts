import { debugLog } from '@/lib/debugLog';
import type { Geolocation, Position } from '@/platform/geolocation/types';
import type { StaticMaps } from '@/platform/staticMaps/types';
import { reverseGeocode } from './streetAddress';

export interface LocationResult {
  /** The key-less address of the map image. */
  readonly tileUrl: string;
  readonly myLocation: Position;
  readonly streetAddress: string;
}

/** A lookup that cannot go on: the service is off or the permission is refused. */
export class LocationRefused extends Error {
  override readonly name = 'LocationRefused';
}

export const SERVICE_OFF = 'Location services are disabled.';
export const DENIED_FOR_EVER =
  'Location permissions are permantly denied, we cannot request permissions.';
export const deniedMessage = (answer: string) =>
  `Location permissions are denied (actual value: ${answer}).`;

export interface LocationServices {
  readonly geolocation: Geolocation;
  readonly staticMaps: StaticMaps;
  /** The pause before a lookup starts over after an error. */
  wait(ms: number): Promise<void>;
}

/** Lookups after the first that an error may start, and the pause before each. */
export const LOOKUP_RETRIES = 2;
export const RETRY_PAUSE_MS = 1000;

async function lookUpOnce(
  { geolocation, staticMaps }: LocationServices,
  width: number,
  height: number,
): Promise<LocationResult> {
  if (!(await geolocation.isServiceEnabled())) throw new LocationRefused(SERVICE_OFF);
  const status = await geolocation.checkPermission();
  if (status === 'deniedForever') throw new LocationRefused(DENIED_FOR_EVER);
  if (status !== 'granted') {
    const answer = await geolocation.requestPermission();
    if (answer !== 'granted') throw new LocationRefused(deniedMessage(answer));
  }
  const position = await geolocation.currentPosition();
  const streetAddress = await reverseGeocode(geolocation, position);
  const tileUrl = staticMaps.tileAddress({
    markers: [position],
    width,
    height,
    mapType: 'roadmap',
  });
  return { tileUrl, myLocation: position, streetAddress };
}

/**
 * Where the device is, its street address and a map of it. The service off and a refused
 * permission fail with their message; any other error asks for the permission again and, unless
 * refused, starts over after a pause, a bounded number of times; then it completes with null.
 */
export async function lookUpCurrentLocation(
  services: LocationServices,
  width: number,
  height: number,
): Promise<LocationResult | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await lookUpOnce(services, width, height);
    } catch (error) {
      if (error instanceof LocationRefused) throw error;
      debugLog('Location: ', error);
    }
    if (attempt >= LOOKUP_RETRIES) return null;
    const answer = await services.geolocation.requestPermission().catch(() => 'denied' as const);
    if (answer === 'denied') return null;
    await services.wait(RETRY_PAUSE_MS);
  }
}
