import { requestTracking, trackingStatus } from './trackingAuthorization';
import { permissionStatusOf } from './permissionStatus';
import type { PermissionStatus, Permissions, TrackingStatus } from './types';

// Loaded on first use: the first screen has no need of the notifications module.
const notifications = () => import('expo-notifications');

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
