import type { TrackingStatus } from './types';

// The tracking module fails at import in a browser, which has no such prompt.
export async function trackingStatus(): Promise<TrackingStatus> {
  return 'unsupported';
}

export async function requestTracking(): Promise<TrackingStatus> {
  return 'unsupported';
}
