/*
 * Keeps the last count in a field that can be read back.
 */
import type { Badge } from './types';

export class MemoryBadge implements Badge {
  count = 0;

  async setCount(count: number): Promise<void> {
    this.count = count;
  }
}
