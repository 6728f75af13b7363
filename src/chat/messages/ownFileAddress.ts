import { platform } from '@/platform/platform';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i;

/**
 * Whether a file address in a message is a download address of the app's own files store:
 * https, or the plain http of the local services on this machine, and known to the store.
 */
export function isOwnFileAddress(url: string): boolean {
  if (!/^https:\/\//i.test(url) && !LOOPBACK.test(url)) return false;
  try {
    platform().storage.pathFromUrl(url);
    return true;
  } catch {
    return false;
  }
}
