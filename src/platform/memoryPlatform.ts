/*
 * Assembles an in-memory implementation of every service the Platform type asks for, so code
 * written against that type can run without a device or a backend. Callers keep the returned
 * object both to pass on as the platform and to steer the same services from the test. Only the
 * document store takes options; the other members start from their own defaults.
 */
import { MemoryAnalyticsClient } from './analytics/memory';
import { MemoryAuthService } from './auth/memory';
import { MemoryBadge } from './badge/memory';
import { MemoryBiometrics } from './biometrics/memory';
import { MemoryBoxStore } from './boxes/memory';
import { MemoryDateTimePickers } from './dateTimePickers/memory';
import { MemoryDeviceInfo } from './deviceInfo/memory';
import type { DocumentEngineOptions } from './firestore/engine/documentEngine';
import { MemoryDocumentStore } from './firestore/memory';
import { MemoryGeolocation } from './geolocation/memory';
import { MemoryHttpClient } from './http/memory';
import { MemoryAppLifecycle } from './lifecycle/memory';
import { MemoryInvitationLinks } from './links/memory';
import { MemoryPushMessaging } from './messaging/memory';
import { createMemoryNetworkImage } from './networkImage/memory';
import { MemoryPackageInfo } from './packageInfo/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryPickers } from './pickers/memory';
import type { Platform } from './platform';
import { MemoryPreferences } from './preferences/memory';
import { MemoryReachability } from './reachability/memory';
import { MemoryStaticMaps } from './staticMaps/memory';
import { MemoryFileStorage } from './storage/memory';
import { MemoryUrlLauncher } from './urlLauncher/memory';
import { MemoryUuidSource } from './uuid/memory';
import { MemoryWebView } from './webView/memory';

/** The in-memory set, typed as itself so tests reach the means to seed, fail and inspect. */
export function createMemoryPlatform(documentOptions: DocumentEngineOptions = {}) {
  // The services are built anew on each call, so state set on one platform's services does not
  // carry over through these objects; MemoryWebView is passed as it is and is the same in every
  // set. Checking with satisfies catches a missing member, yet keeps the concrete types:
  // geolocation.permissionRequests stays reachable, which a Platform return type would hide.
  return {
    auth: new MemoryAuthService(),
    firestore: new MemoryDocumentStore(documentOptions),
    storage: new MemoryFileStorage(),
    messaging: new MemoryPushMessaging(),
    links: new MemoryInvitationLinks(),
    analytics: new MemoryAnalyticsClient(),
    http: new MemoryHttpClient(),
    boxes: new MemoryBoxStore(),
    preferences: new MemoryPreferences(),
    biometrics: new MemoryBiometrics(),
    geolocation: new MemoryGeolocation(),
    staticMaps: new MemoryStaticMaps(),
    reachability: new MemoryReachability(),
    pickers: new MemoryPickers(),
    dateTimePickers: new MemoryDateTimePickers(),
    urlLauncher: new MemoryUrlLauncher(),
    WebView: MemoryWebView,
    NetworkImage: createMemoryNetworkImage(),
    deviceInfo: new MemoryDeviceInfo(),
    badge: new MemoryBadge(),
    permissions: new MemoryPermissions(),
    packageInfo: new MemoryPackageInfo(),
    lifecycle: new MemoryAppLifecycle(),
    uuid: new MemoryUuidSource(),
  } satisfies Platform;
}

/**
 * Derived from the function, so a member added there appears here without a second declaration.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
