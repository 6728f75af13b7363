import type { PermissionStatus, Permissions } from './types';

export class MemoryPermissions implements Permissions {
  notifications: PermissionStatus = 'undetermined';
  notificationsAfterRequest: PermissionStatus = 'granted';
  tracking: PermissionStatus = 'granted';
  readonly requests: string[] = [];

  async notificationStatus(): Promise<PermissionStatus> {
    return this.notifications;
  }

  async requestNotifications(): Promise<PermissionStatus> {
    this.requests.push('notifications');
    this.notifications = this.notificationsAfterRequest;
    return this.notifications;
  }

  async requestTracking(): Promise<PermissionStatus> {
    this.requests.push('tracking');
    return this.tracking;
  }
}
