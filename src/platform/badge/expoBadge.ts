import * as Notifications from 'expo-notifications';
import type { Badge } from './types';

/** The launcher's badge; where the launcher shows none the count is dropped. */
export class ExpoBadge implements Badge {
  async setCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  }
}
