import { KeyedStaticMaps } from './keyedStaticMaps';

export const MEMORY_MAPS_HOST = 'maps.test';
export const MEMORY_MAPS_KEY = 'memory-key';

/** The keyed service over a test host; tests switch the key off to see the unavailable map. */
export class MemoryStaticMaps extends KeyedStaticMaps {
  constructor(key: string = MEMORY_MAPS_KEY) {
    super(MEMORY_MAPS_HOST, key);
  }
}
