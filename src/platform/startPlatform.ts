import { settings, type Settings } from '@/config/settings';
import { QuietAnalyticsClient } from './analytics/quiet';
import type { AnalyticsClient } from './analytics/types';
import { ExpoBadge } from './badge/expoBadge';
import { LocalAuthenticationBiometrics } from './biometrics/localAuthentication';
import { AsyncStorageBoxStore } from './boxes/asyncStorage';
import { DeviceDateTimePickers } from './dateTimePickers/devicePickers';
import { ExpoDeviceInfo } from './deviceInfo/expoDevice';
import { FetchHttpClient } from './http/fetchHttpClient';
import { ReactNativeAppLifecycle } from './lifecycle/reactNativeAppState';
import { DeviceGeolocation } from './geolocation/deviceGeolocation';
import { ExpoInvitationLinks } from './links/expoLinking';
import { ExpoNetworkImage } from './networkImage/expoImage';
import { ExpoPackageInfo } from './packageInfo/expoApplication';
import { ExpoPermissions } from './permissions/expoPermissions';
import { installPlatform, type Platform } from './platform';
import { DevicePickers } from './pickers/devicePickers';
import { AsyncStoragePreferences } from './preferences/asyncStorage';
import { HttpProbeReachability } from './reachability/httpProbe';
import { localServices } from './services/localServices';
import type { ServiceSeams } from './services/serviceSeams';
import { builtOnFirstUse, type Makers } from './shared/builtOnFirstUse';
import { KeyedStaticMaps } from './staticMaps/keyedStaticMaps';
import { LinkingUrlLauncher } from './urlLauncher/linking';
import { ExpoUuidSource } from './uuid/expoCrypto';
import { DeviceWebView } from './webView/deviceWebView';

// The two tests on process.env below compare the build's own settings, which the bundler
// inlines as literals and folds: a build that does not ask for a service drops its require,
// and the SDK behind it, from the bundle.

function services(chosen: Settings): Makers<ServiceSeams> {
  if (chosen.platform === 'local') return localServices(chosen.localServicesUrl);
  if (process.env.EXPO_PUBLIC_PLATFORM === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const hosted: typeof import('./services/hostedServices') = require('./services/hostedServices');
    return hosted.hostedServices(chosen.firebase);
  }
  throw new Error(
    'This build carries no hosted services: export it with EXPO_PUBLIC_PLATFORM=firebase',
  );
}

function analyticsClient(): AnalyticsClient {
  if (process.env.EXPO_PUBLIC_ANALYTICS_API_KEY) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const sdk: typeof import('./analytics/amplitude') = require('./analytics/amplitude');
    return new sdk.AmplitudeAnalyticsClient();
  }
  return new QuietAnalyticsClient();
}

/**
 * Installs the implementations that the settings choose, each made when first used, so that
 * a start runs only the code of the seams its first screen uses. Seams whose device or
 * service implementation has not been written yet keep their in-memory one.
 */
export function startPlatform(): Platform {
  const chosen = settings();
  const chosenSet = builtOnFirstUse<Platform>({
    geolocation: () => new DeviceGeolocation(),
    staticMaps: () => new KeyedStaticMaps(chosen.staticMapsHost, chosen.staticMapApiKey),
    reachability: () => new HttpProbeReachability(chosen.backendBaseUrl),
    pickers: () => new DevicePickers(),
    dateTimePickers: () => new DeviceDateTimePickers(),
    uuid: () => new ExpoUuidSource(),
    urlLauncher: () => new LinkingUrlLauncher(),
    packageInfo: () => new ExpoPackageInfo(),
    NetworkImage: () => ExpoNetworkImage,
    analytics: analyticsClient,
    http: () => new FetchHttpClient(),
    boxes: () => new AsyncStorageBoxStore(),
    preferences: () => new AsyncStoragePreferences(),
    biometrics: () => new LocalAuthenticationBiometrics(),
    lifecycle: () => new ReactNativeAppLifecycle(),
    links: () => new ExpoInvitationLinks(),
    badge: () => new ExpoBadge(),
    permissions: () => new ExpoPermissions(),
    deviceInfo: () => new ExpoDeviceInfo(),
    WebView: () => DeviceWebView,
    ...services(chosen),
  });
  installPlatform(chosenSet);
  return chosenSet;
}
