import type { Badge } from './types';

/** The launcher's badge; where the launcher shows none the count is dropped. */
export class ExpoBadge implements Badge {
  async setCount(count: number): Promise<void> {
    // Loaded on first use, and only the badge call: the package's entry brings every
    // notification feature and its start-up side effects.
    const { setBadgeCountAsync } = await import('expo-notifications/build/setBadgeCountAsync');
    await setBadgeCountAsync(count);
  }
}
