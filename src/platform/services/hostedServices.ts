import type { FirebaseOptions } from '@/config/settings';
import { FirebaseAuthService } from '../auth/firebase';
import { firebaseApp } from '../firebaseApp/firebaseApp';
import { FirebaseDocumentStore } from '../firestore/firebase';
import { DevicePushMessaging } from '../messaging/devicePush';
import { FirebaseFileStorage } from '../storage/firebase';
import type { ServiceSeams } from './serviceSeams';

/** The hosted services, over their SDK. */
export function hostedServices(options: FirebaseOptions): ServiceSeams {
  const app = firebaseApp(options);
  return {
    auth: new FirebaseAuthService(app),
    firestore: new FirebaseDocumentStore(app),
    storage: new FirebaseFileStorage(app),
    messaging: new DevicePushMessaging(app),
  };
}
