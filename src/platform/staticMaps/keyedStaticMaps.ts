import { keyedTileAddress, keylessTileAddress } from './staticMapAddress';
import type { StaticMapRequest, StaticMaps } from './types';

/** The static-map service of the host, with this build's key added only to what is loaded. */
export class KeyedStaticMaps implements StaticMaps {
  constructor(
    private readonly host: string,
    private readonly key: string,
  ) {}

  tileAddress(request: StaticMapRequest): string {
    return keylessTileAddress(this.host, request);
  }

  /** A build without a key draws no map (the local build has none). */
  displayUrl(tileAddress: string): string | null {
    return this.key === '' ? null : keyedTileAddress(this.host, tileAddress, this.key);
  }
}
