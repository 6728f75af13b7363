/*
 * Holds the one set of platform implementations that the app reads through platform(). The set
 * lives in a module variable, so everything importing this module shares it. installPlatform must
 * run before the first platform() call, which otherwise throws.
 */
import type { AnalyticsClient } from './analytics/types';
import type { AuthService } from './auth/types';
import type { Badge } from './badge/types';
import type { Biometrics } from './biometrics/types';
import type { BoxStore } from './boxes/types';
import type { DateTimePickers } from './dateTimePickers/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { DocumentStore } from './firestore/types';
import type { Geolocation } from './geolocation/types';
import type { HttpClient } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { InvitationLinks } from './links/types';
import type { PushMessaging } from './messaging/types';
import type { NetworkImageComponent } from './networkImage/types';
import type { PackageInfo } from './packageInfo/types';
import type { Permissions } from './permissions/types';
import type { Pickers } from './pickers/types';
import type { Preferences } from './preferences/types';
import type { Reachability } from './reachability/types';
import type { StaticMaps } from './staticMaps/types';
import type { FileStorage } from './storage/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { UuidSource } from './uuid/types';
import type { WebViewComponent } from './webView/types';

/** Every platform interface the app uses, one implementation each. */
export interface Platform {
  readonly auth: AuthService;
  readonly firestore: DocumentStore;
  readonly storage: FileStorage;
  readonly messaging: PushMessaging;
  readonly links: InvitationLinks;
  readonly analytics: AnalyticsClient;
  readonly http: HttpClient;
  readonly boxes: BoxStore;
  readonly preferences: Preferences;
  readonly biometrics: Biometrics;
  readonly geolocation: Geolocation;
  readonly staticMaps: StaticMaps;
  readonly reachability: Reachability;
  readonly pickers: Pickers;
  readonly dateTimePickers: DateTimePickers;
  readonly urlLauncher: UrlLauncher;
  /**
   * This and NetworkImage are components to render, not service objects. The capital lets them be
   * destructured and used as JSX tags, since JSX takes a lower-case tag name for a built-in
   * element.
   */
  readonly WebView: WebViewComponent;
  readonly NetworkImage: NetworkImageComponent;
  readonly deviceInfo: DeviceInfo;
  readonly badge: Badge;
  readonly permissions: Permissions;
  readonly packageInfo: PackageInfo;
  readonly lifecycle: AppLifecycle;
  readonly uuid: UuidSource;
}

/**
 * Null until the first install, and nothing here sets it back to null.
 */
let installed: Platform | null = null;

export function installPlatform(implementations: Platform): void {
  // Replaces the whole set without merging. Code that kept a reference from an earlier platform()
  // call goes on using the old implementations.
  installed = implementations;
}

/** The installed implementations; start-up or the test helper installs them first. */
export function platform(): Platform {
  // Calling platform() while a module is still loading can land here if that import runs before
  // the install; a call made inside a function waits until it is needed.
  if (!installed) throw new Error('No platform installed: call startPlatform() first');
  return installed;
}
