/*
 * Answers with whatever `online` was last set to, true at first, without asking the network.
 */
import type { Reachability } from './types';

export class MemoryReachability implements Reachability {
  online = true;

  async isOnline(): Promise<boolean> {
    return this.online;
  }
}
