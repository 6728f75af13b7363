import { settings } from '@/config/settings';
import { AmplitudeAnalyticsClient } from './analytics/amplitude';
import { FirebaseAuthService } from './auth/firebase';
import { ExpoBadge } from './badge/expoBadge';
import { LocalAuthenticationBiometrics } from './biometrics/localAuthentication';
import { AsyncStorageBoxStore } from './boxes/asyncStorage';
import { LocalAuthService } from './auth/local';
import { ExpoDeviceInfo } from './deviceInfo/expoDevice';
import { firebaseApp } from './firebaseApp/firebaseApp';
import { FirebaseDocumentStore } from './firestore/firebase';
import { FetchHttpClient } from './http/fetchHttpClient';
import { LocalDocumentStore } from './firestore/local';
import { ReactNativeAppLifecycle } from './lifecycle/reactNativeAppState';
import { ExpoInvitationLinks } from './links/expoLinking';
import { createMemoryPlatform } from './memoryPlatform';
import { DevicePushMessaging } from './messaging/devicePush';
import { ExpoNetworkImage } from './networkImage/expoImage';
import { ExpoPackageInfo } from './packageInfo/expoApplication';
import { ExpoPermissions } from './permissions/expoPermissions';
import { installPlatform, type Platform } from './platform';
import { AsyncStoragePreferences } from './preferences/asyncStorage';
import { FirebaseFileStorage } from './storage/firebase';
import { LocalFileStorage } from './storage/local';
import { LinkingUrlLauncher } from './urlLauncher/linking';
import { DeviceWebView } from './webView/deviceWebView';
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
    NetworkImage: ExpoNetworkImage,
    analytics: new AmplitudeAnalyticsClient(),
    http: new FetchHttpClient(),
    boxes: new AsyncStorageBoxStore(),
    preferences: new AsyncStoragePreferences(),
    biometrics: new LocalAuthenticationBiometrics(),
    lifecycle: new ReactNativeAppLifecycle(),
    links: new ExpoInvitationLinks(),
    badge: new ExpoBadge(),
    permissions: new ExpoPermissions(),
    deviceInfo: new ExpoDeviceInfo(),
    WebView: DeviceWebView,
  };
  if (chosen.platform === 'firebase') {
    const app = firebaseApp(chosen.firebase);
    const hosted: Platform = {
      ...base,
      auth: new FirebaseAuthService(app),
      firestore: new FirebaseDocumentStore(app),
      storage: new FirebaseFileStorage(app),
      messaging: new DevicePushMessaging(app),
    };
    installPlatform(hosted);
    return hosted;
  }
  const auth = new LocalAuthService(chosen.localServicesUrl);
  const local: Platform = {
    ...base,
    auth,
    firestore: new LocalDocumentStore(chosen.localServicesUrl, auth.identity()),
    storage: new LocalFileStorage(chosen.localServicesUrl, auth.identity()),
  };
  installPlatform(local);
  return local;
}
