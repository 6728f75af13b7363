import * as Notifications from 'expo-notifications';
import { requestTracking, trackingStatus } from './trackingAuthorization';
import { permissionStatusOf } from './permissionStatus';
import type { PermissionStatus, Permissions, TrackingStatus } from './types';

/** Notification permission through the notifications module; tracking through its own. */
export class ExpoPermissions implements Permissions {
  async notificationStatus(): Promise<PermissionStatus> {
    return permissionStatusOf(await Notifications.getPermissionsAsync());
  }

  async requestNotifications(): Promise<PermissionStatus> {
    return permissionStatusOf(await Notifications.requestPermissionsAsync());
  }

  trackingStatus(): Promise<TrackingStatus> {
    return trackingStatus();
  }

  requestTracking(): Promise<TrackingStatus> {
    return requestTracking();
  }
}
