import { settings } from '@/config/settings';
import { FirebaseAuthService } from './auth/firebase';
import { firebaseApp } from './firebaseApp/firebaseApp';
import { FirebaseDocumentStore } from './firestore/firebase';
import { createMemoryPlatform } from './memoryPlatform';
import { ExpoPackageInfo } from './packageInfo/expoApplication';
import { installPlatform, type Platform } from './platform';
import { FirebaseFileStorage } from './storage/firebase';
import { LinkingUrlLauncher } from './urlLauncher/linking';
import { ExpoUuidSource } from './uuid/expoCrypto';

/**
 * Installs the implementations that the settings choose. Seams whose device or service
 * implementation has not been written yet keep their in-memory one.
 */
export function startPlatform(): Platform {
  const chosen = settings();
  const base = {
    ...createMemoryPlatform(),
    uuid: new ExpoUuidSource(),
    urlLauncher: new LinkingUrlLauncher(),
    packageInfo: new ExpoPackageInfo(),
  };
  if (chosen.platform === 'firebase') {
    const app = firebaseApp(chosen.firebase);
    const hosted: Platform = {
      ...base,
      auth: new FirebaseAuthService(app),
      firestore: new FirebaseDocumentStore(app),
      storage: new FirebaseFileStorage(app),
    };
    installPlatform(hosted);
    return hosted;
  }
  installPlatform(base);
  return base;
}
