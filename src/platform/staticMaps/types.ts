import type { Position } from '../geolocation/types';

export interface StaticMapRequest {
  readonly markers: readonly Position[];
  readonly width: number;
  readonly height: number;
  readonly mapType: 'roadmap' | 'satellite' | 'terrain' | 'hybrid';
}

/**
 * Map images. A tile address names the position and size only: it is what a record stores
 * and other people receive, so it never holds this device's key.
 */
export interface StaticMaps {
  /** The key-less address of the map image. */
  tileAddress(request: StaticMapRequest): string;
  /** The address to load for a tile address on this device, or null when no map can be drawn. */
  displayUrl(tileAddress: string): string | null;
}
