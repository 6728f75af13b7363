import { settings } from '@/config/settings';
import { enumValueName, SignUp } from '@/models/enums';
import type { UserProfile } from '@/models/userProfile';
import type { EventProperties } from '@/platform/analytics/types';
import { platform } from '@/platform/platform';
import { debugLog } from '@/lib/debugLog';

/** The instance name every event is sent under. */
export const ANALYTICS_INSTANCE = 'project';

const ACCOUNT_TYPES: Readonly<Record<SignUp, string>> = {
  [SignUp.Email]: enumValueName(SignUp.Email),
  [SignUp.Google]: enumValueName(SignUp.Google),
  [SignUp.Apple]: enumValueName(SignUp.Apple),
};

/** The app's one gateway to product analytics: named events, properties and the user id. */
export class Analytics {
  private static single: Analytics | null = null;

  static get instance(): Analytics {
    Analytics.single ??= new Analytics();
    return Analytics.single;
  }

  private get client() {
    return platform().analytics;
  }

  /** Starts the client with the key and session tracking; not waited for. */
  init(): void {
    this.client
      .init(settings().analyticsApiKey, { instanceName: ANALYTICS_INSTANCE, trackSessions: true })
      .catch((error: unknown) => debugLog('Analytics error: ', error));
  }

  /** Hands the event to the client; without properties the event carries none. */
  async logEvent(event: string, properties?: EventProperties): Promise<void> {
    if (properties === undefined) this.client.track(event);
    else this.client.track(event, properties);
  }

  logAppOpened(source: string): void {
    this.quietly('app_opened', { source });
  }

  setUser(profile: UserProfile): void {
    this.client.setUserId(profile.uid);
  }

  logLoggedIn(kind: SignUp): void {
    this.quietly('logged_in', { account_type: ACCOUNT_TYPES[kind] });
  }

  logAccountCreated(kind: SignUp): void {
    this.quietly('account_created', { account_type: ACCOUNT_TYPES[kind] });
  }

  /** Which kind of user signed in: one of the partner firm or any other. */
  logLoginKind(isPartnerUser: boolean): void {
    this.quietly(isPartnerUser ? 'login_tarnbeck_user' : 'login_bridgeway_user');
  }

  private quietly(event: string, properties?: EventProperties): void {
    this.logEvent(event, properties).catch(() => undefined);
  }
}
