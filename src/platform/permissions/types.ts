export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Tracking across apps: 'unsupported' where the phone has no such prompt. */
export type TrackingStatus = PermissionStatus | 'unsupported';

/** Runtime permissions that are not part of another seam. */
export interface Permissions {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  trackingStatus(): Promise<TrackingStatus>;
  /** The phone's prompt on tracking across apps. */
  requestTracking(): Promise<TrackingStatus>;
}
