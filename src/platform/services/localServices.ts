import { LocalAuthService } from '../auth/local';
import { LocalDocumentStore } from '../firestore/local';
import { LocalFileStorage } from '../storage/local';
import type { ServiceSeams } from './serviceSeams';

/** The local services (server/) at their address; push stays in memory. */
export function localServices(url: string): ServiceSeams {
  const auth = new LocalAuthService(url);
  return {
    auth,
    firestore: new LocalDocumentStore(url, auth.identity()),
    storage: new LocalFileStorage(url, auth.identity()),
  };
}
