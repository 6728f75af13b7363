import * as Notifications from 'expo-notifications';
import type { PermissionStatus, Permissions } from './types';

function statusOf(response: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (response.status === 'granted' || response.status === 'denied') return response.status;
  return 'undetermined';
}

/**
 * Notification permission through the notifications module. Tracking across apps has no
 * prompt here, so it reads as granted.
 */
export class ExpoPermissions implements Permissions {
  async notificationStatus(): Promise<PermissionStatus> {
    return statusOf(await Notifications.getPermissionsAsync());
  }

  async requestNotifications(): Promise<PermissionStatus> {
    return statusOf(await Notifications.requestPermissionsAsync());
  }

  async requestTracking(): Promise<PermissionStatus> {
    return 'granted';
  }
}
