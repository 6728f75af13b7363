import * as Tracking from 'expo-tracking-transparency';
import { permissionStatusOf } from './permissionStatus';
import type { TrackingStatus } from './types';

/** The phone's tracking authorisation; only iOS asks, elsewhere the module answers granted. */
export async function trackingStatus(): Promise<TrackingStatus> {
  if (!Tracking.isAvailable()) return 'unsupported';
  return permissionStatusOf(await Tracking.getTrackingPermissionsAsync());
}

export async function requestTracking(): Promise<TrackingStatus> {
  if (!Tracking.isAvailable()) return 'unsupported';
  return permissionStatusOf(await Tracking.requestTrackingPermissionsAsync());
}
