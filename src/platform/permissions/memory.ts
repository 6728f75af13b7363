/*
 * Holds both permissions as fields, so a status read returns whatever was last set. A request logs
 * its name, copies the matching AfterRequest value over the current status and returns it, which
 * keeps later reads in step with the answer.
 */
import type { PermissionStatus, Permissions, TrackingStatus } from './types';

export class MemoryPermissions implements Permissions {
  notifications: PermissionStatus = 'undetermined';
  notificationsAfterRequest: PermissionStatus = 'granted';
  tracking: TrackingStatus = 'granted';
  trackingAfterRequest: TrackingStatus = 'granted';
  readonly requests: string[] = [];

  async notificationStatus(): Promise<PermissionStatus> {
    return this.notifications;
  }

  async requestNotifications(): Promise<PermissionStatus> {
    this.requests.push('notifications');
    // With the defaults, 'undetermined' becomes 'granted' here.
    this.notifications = this.notificationsAfterRequest;
    return this.notifications;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return this.tracking;
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.requests.push('tracking');
    this.tracking = this.trackingAfterRequest;
    return this.tracking;
  }
}
