import { settings } from '@/config/settings';
import { platform } from '@/platform/platform';

/**
 * An address from a record that a card may load: only the app's own file store, over https
 * (or the local services of a development build). Anything else draws the fallback instead.
 */
export function safeImageAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const local = settings().localServicesUrl;
  if (!url.startsWith('https://') && !url.startsWith(`${local}/`)) return null;
  try {
    platform().storage.pathFromUrl(url);
    return url;
  } catch {
    return null;
  }
}
