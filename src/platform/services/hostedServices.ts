import type { FirebaseOptions } from '@/config/settings';
import { FirebaseAuthService } from '../auth/firebase';
import { firebaseApp } from '../firebaseApp/firebaseApp';
import { FirebaseDocumentStore } from '../firestore/firebase';
import { DevicePushMessaging } from '../messaging/devicePush';
import type { Makers } from '../shared/builtOnFirstUse';
import { FirebaseFileStorage } from '../storage/firebase';
import type { ServiceSeams } from './serviceSeams';

/** The hosted services, over their SDK. */
export function hostedServices(options: FirebaseOptions): Makers<ServiceSeams> {
  // The SDK keeps one app: each seam made later finds the first one's.
  const app = () => firebaseApp(options);
  return {
    auth: () => new FirebaseAuthService(app()),
    firestore: () => new FirebaseDocumentStore(app()),
    storage: () => new FirebaseFileStorage(app()),
    messaging: () => new DevicePushMessaging(app()),
  };
}
