import { debugLog } from '@/lib/debugLog';
import type { Address, Geolocation, Position } from '@/platform/geolocation/types';

export const NO_ADDRESS = 'N/A';

/**
 * One line of a placemark: number, street, town, region and postcode, each part followed by
 * its own separator, so blank later parts leave the earlier separators in place.
 */
export function addressLine(place: Address): string {
  const sub = place.streetNumber?.trim() ?? '';
  const street = place.street?.trim() ?? '';
  const town = place.city?.trim() ?? '';
  const area = place.region?.trim() ?? '';
  const code = place.postalCode?.trim() ?? '';
  return (
    sub +
    (sub ? ' ' : '') +
    street +
    (street ? ', ' : '') +
    town +
    (town ? ', ' : '') +
    area +
    (area && code ? ' ' : '') +
    code
  );
}

/** The street address of a position; "N/A" when the service has none or fails. */
export async function reverseGeocode(
  geolocation: Geolocation,
  position: Position,
): Promise<string> {
  try {
    const [first] = await geolocation.reverseGeocode(position);
    if (!first) throw new Error('No placemark for the position');
    return addressLine(first);
  } catch (error) {
    debugLog('Location address: ', error);
    return NO_ADDRESS;
  }
}
