/*
 * Hands out makers for the seams that run against one local address. The document store and the
 * file storage take their identity from the auth service, so reading either of them first makes
 * that service too.
 */
import { LocalAuthService } from '../auth/local';
import { LocalDocumentStore } from '../firestore/local';
import { MemoryPushMessaging } from '../messaging/memory';
import { once, type Makers } from '../shared/builtOnFirstUse';
import { LocalFileStorage } from '../storage/local';
import type { ServiceSeams } from './serviceSeams';

/** The local services (server/) at their address; push stays in memory. */
export function localServices(url: string): Makers<ServiceSeams> {
  // Three makers call this one; without `once` each would build a LocalAuthService of its own.
  const auth = once(() => new LocalAuthService(url));
  return {
    auth,
    firestore: () => new LocalDocumentStore(url, auth().identity()),
    storage: () => new LocalFileStorage(url, auth().identity()),
    messaging: () => new MemoryPushMessaging(),
  };
}
