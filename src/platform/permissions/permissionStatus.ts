import type { PermissionStatus } from './types';

/** A platform module's answer as the app's status: granted, denied, or not yet asked. */
export function permissionStatusOf(response: { readonly status: string }): PermissionStatus {
  if (response.status === 'granted' || response.status === 'denied') return response.status;
  return 'undetermined';
}
