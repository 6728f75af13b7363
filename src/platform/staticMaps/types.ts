import type { Position } from '../geolocation/types';

export interface StaticMapRequest {
  readonly markers: readonly Position[];
  readonly width: number;
  readonly height: number;
  readonly mapType: 'roadmap' | 'satellite' | 'terrain' | 'hybrid';
}

/** Addresses of map images. */
export interface StaticMaps {
  imageUrl(request: StaticMapRequest): string;
}
