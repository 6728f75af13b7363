/*
 * Returns the app already initialised, or creates it on the first call.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '@/config/settings';

/** The one hosted-services app of this process. */
export function firebaseApp(options: FirebaseOptions): FirebaseApp {
  // Once an app exists, the options passed in are ignored, even incomplete ones.
  const existing = getApps()[0];
  if (existing) return existing;
  if (!options.apiKey || !options.projectId) {
    throw new Error('The hosted services need EXPO_PUBLIC_FIREBASE_API_KEY and _PROJECT_ID');
  }
  // Empty text is passed on as undefined.
  return initializeApp({ ...options, measurementId: options.measurementId || undefined });
}
