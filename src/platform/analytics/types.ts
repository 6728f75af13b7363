/**
 * The contract the analytics clients share: init takes the key and options, then events and the
 * user id follow.
 */
export type EventProperties = Readonly<Record<string, unknown>>;

export interface AnalyticsOptions {
  readonly instanceName: string;
  readonly trackSessions: boolean;
}

/** The product-analytics client. */
export interface AnalyticsClient {
  init(apiKey: string, options: AnalyticsOptions): Promise<void>;
  track(event: string, properties?: EventProperties): void;
  setUserId(userId: string | null): void;
}
