import type { Badge } from './types';

/** The launcher's badge; where the launcher shows none the count is dropped. */
export class ExpoBadge implements Badge {
  async setCount(count: number): Promise<void> {
    // Loaded on first use: the first screen has no need of the notifications module.
    const Notifications = await import('expo-notifications');
    await Notifications.setBadgeCountAsync(count);
  }
}
