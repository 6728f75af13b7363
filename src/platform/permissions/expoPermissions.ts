import { requestTracking, trackingStatus } from './trackingAuthorization';
import { permissionStatusOf } from './permissionStatus';
import type { PermissionStatus, Permissions, TrackingStatus } from './types';

// Loaded on first use, and only the permission calls: the package's entry brings every
// notification feature and its start-up side effects.
const notifications = () => import('expo-notifications/build/NotificationPermissions');

/** Notification permission through the notifications module; tracking through its own. */
export class ExpoPermissions implements Permissions {
  async notificationStatus(): Promise<PermissionStatus> {
    return permissionStatusOf(await (await notifications()).getPermissionsAsync());
  }

  async requestNotifications(): Promise<PermissionStatus> {
    return permissionStatusOf(await (await notifications()).requestPermissionsAsync());
  }

  trackingStatus(): Promise<TrackingStatus> {
    return trackingStatus();
  }

  requestTracking(): Promise<TrackingStatus> {
    return requestTracking();
  }
}
