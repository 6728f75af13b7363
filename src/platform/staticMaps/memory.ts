import type { StaticMapRequest, StaticMaps } from './types';

export class MemoryStaticMaps implements StaticMaps {
  imageUrl(request: StaticMapRequest): string {
    const markers = request.markers.map((m) => `${m.latitude},${m.longitude}`).join('|');
    return `memory://map?size=${request.width}x${request.height}&type=${request.mapType}&markers=${markers}`;
  }
}
