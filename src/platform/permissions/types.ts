export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Runtime permissions that are not part of another seam. */
export interface Permissions {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  /** The phone's prompt on tracking across apps; granted where there is none. */
  requestTracking(): Promise<PermissionStatus>;
}
