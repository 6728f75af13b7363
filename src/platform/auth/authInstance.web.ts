import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** In the browser the SDK keeps the session in IndexedDB by itself. */
export function createAuthInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
