import type { StaticMapRequest } from './types';

const PATH = '/maps/api/staticmap';

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function markerText(request: StaticMapRequest): string {
  return request.markers.map((m) => `${m.latitude},${m.longitude}`).join('|');
}

/** The image address on the host, with the query in the service's order: markers, key, size, mapType. */
function addressOf(
  host: string,
  parts: { markers: string | null; key: string | null; size: string; mapType: string },
): string {
  const pairs: [string, string][] = [];
  if (parts.markers) pairs.push(['markers', parts.markers]);
  if (parts.key !== null) pairs.push(['key', parts.key]);
  pairs.push(['size', parts.size], ['mapType', parts.mapType]);
  return `https://${host}${PATH}?${query(pairs)}`;
}

/** The tile address of a request: position and size, without a key. */
export function keylessTileAddress(host: string, request: StaticMapRequest): string {
  return addressOf(host, {
    markers: request.markers.length > 0 ? markerText(request) : null,
    key: null,
    size: `${request.width}x${request.height}`,
    mapType: request.mapType,
  });
}

/**
 * A tile address of this host with the key put in; null for an address of anywhere else, so a
 * received address can never make the device send its key elsewhere.
 */
export function keyedTileAddress(host: string, tileAddress: string, key: string): string | null {
  let url: URL;
  try {
    url = new URL(tileAddress);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host !== host || url.pathname !== PATH) return null;
  const size = url.searchParams.get('size');
  const mapType = url.searchParams.get('mapType');
  if (!size || !mapType) return null;
  return addressOf(host, { markers: url.searchParams.get('markers'), key, size, mapType });
}
