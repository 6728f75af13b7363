/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable, read by its literal name so the
 * bundler can inline it; the defaults point at the local services, so a fresh checkout runs
 * without any setting.
 */

export type PlatformChoice = 'firebase' | 'local';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface Settings {
  readonly appName: string;
  readonly platform: PlatformChoice;
  readonly localServicesUrl: string;
  readonly backendBaseUrl: string;
  readonly supportFunctionUrl: string;
  readonly staticMapApiKey: string;
  /** The host of the static-map images and the host of the maps web site. */
  readonly staticMapsHost: string;
  readonly mapsWebHost: string;
  readonly analyticsApiKey: string;
  readonly legalPagesBaseUrl: string;
  readonly supportEmailAddress: string;
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  /** The OAuth client id of the project's web app, which the phone's Google client signs in for. */
  readonly googleWebClientId: string;
  readonly defaultTagline: string;
  readonly firebase: FirebaseOptions;
  /** The public key the browser's push service checks the hosted messaging service by. */
  readonly firebaseVapidKey: string;
  /** Whether trace lines are written; error lines always are. */
  readonly debugLines: boolean;
}

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

const LOCAL_SERVICES_URL = 'http://127.0.0.1:8787';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Development builds trace by default; any build can be told either way ("1" or "0"). */
function flag(value: string | undefined, fallback: boolean): boolean {
  const chosen = value?.trim();
  return chosen ? chosen === '1' || chosen.toLowerCase() === 'true' : fallback;
}

const DEVELOPMENT_BUILD = typeof __DEV__ !== 'undefined' && __DEV__;

function platformChoice(value: string | undefined): PlatformChoice {
  const chosen = text(value, 'local');
  if (chosen !== 'firebase' && chosen !== 'local') {
    throw new Error(`EXPO_PUBLIC_PLATFORM must be "firebase" or "local", not "${chosen}"`);
  }
  return chosen;
}

/** The settings that a set of EXPO_PUBLIC_* values gives. */
export function readSettings(
  env: BuildEnvironment,
  developmentBuild: boolean = DEVELOPMENT_BUILD,
): Settings {
  const localServicesUrl = text(env.EXPO_PUBLIC_LOCAL_SERVICES_URL, LOCAL_SERVICES_URL);
  const authDomain = text(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, '');
  return {
    appName: 'Bridgeway',
    platform: platformChoice(env.EXPO_PUBLIC_PLATFORM),
    localServicesUrl,
    backendBaseUrl: text(env.EXPO_PUBLIC_BACKEND_BASE_URL, localServicesUrl),
    supportFunctionUrl: text(
      env.EXPO_PUBLIC_SUPPORT_FUNCTION_URL,
      `${localServicesUrl}/userContactSystemSupport`,
    ),
    staticMapApiKey: text(env.EXPO_PUBLIC_STATIC_MAP_API_KEY, ''),
    staticMapsHost: text(env.EXPO_PUBLIC_STATIC_MAPS_HOST, 'maps.googleapis.com'),
    mapsWebHost: text(env.EXPO_PUBLIC_MAPS_WEB_HOST, 'www.google.com'),
    analyticsApiKey: text(env.EXPO_PUBLIC_ANALYTICS_API_KEY, ''),
    legalPagesBaseUrl: text(env.EXPO_PUBLIC_LEGAL_PAGES_BASE_URL, localServicesUrl),
    supportEmailAddress: text(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@bridgeway.example'),
    appleServiceId: text(env.EXPO_PUBLIC_APPLE_SERVICE_ID, ''),
    appleRedirectUrl: text(
      env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
      authDomain ? `https://${authDomain}/__/auth/handler` : '',
    ),
    googleWebClientId: text(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    defaultTagline: text(
      env.EXPO_PUBLIC_DEFAULT_TAGLINE,
      'Raise them together.\nKeep it civil, reach agreements.',
    ),
    firebase: {
      apiKey: text(env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
      authDomain,
      projectId: text(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
      storageBucket: text(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
      messagingSenderId: text(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
      appId: text(env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
      measurementId: text(env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
    },
    firebaseVapidKey: text(env.EXPO_PUBLIC_FIREBASE_VAPID_KEY, ''),
    debugLines: flag(env.EXPO_PUBLIC_DEBUG_LOG, developmentBuild),
  };
}

/** The build's EXPO_PUBLIC_* values, each named in full so the bundler inlines it. */
function buildEnvironment(): BuildEnvironment {
  return {
    EXPO_PUBLIC_ANALYTICS_API_KEY: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
    EXPO_PUBLIC_APPLE_REDIRECT_URL: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
    EXPO_PUBLIC_APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
    EXPO_PUBLIC_BACKEND_BASE_URL: process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
    EXPO_PUBLIC_DEBUG_LOG: process.env.EXPO_PUBLIC_DEBUG_LOG,
    EXPO_PUBLIC_DEFAULT_TAGLINE: process.env.EXPO_PUBLIC_DEFAULT_TAGLINE,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_VAPID_KEY: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_LEGAL_PAGES_BASE_URL: process.env.EXPO_PUBLIC_LEGAL_PAGES_BASE_URL,
    EXPO_PUBLIC_LOCAL_SERVICES_URL: process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL,
    EXPO_PUBLIC_MAPS_WEB_HOST: process.env.EXPO_PUBLIC_MAPS_WEB_HOST,
    EXPO_PUBLIC_PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
    EXPO_PUBLIC_STATIC_MAP_API_KEY: process.env.EXPO_PUBLIC_STATIC_MAP_API_KEY,
    EXPO_PUBLIC_STATIC_MAPS_HOST: process.env.EXPO_PUBLIC_STATIC_MAPS_HOST,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_FUNCTION_URL: process.env.EXPO_PUBLIC_SUPPORT_FUNCTION_URL,
  };
}

let current: Settings | null = null;

/** The settings of this build, read once. */
export function settings(): Settings {
  current ??= readSettings(buildEnvironment());
  return current;
}

/** For tests: replaces some settings until the next reset. */
export function overrideSettings(change: Partial<Settings>): void {
  current = { ...settings(), ...change };
}

export function resetSettings(): void {
  current = null;
}
