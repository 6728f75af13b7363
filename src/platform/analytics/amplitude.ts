import { createInstance } from '@amplitude/analytics-react-native';
import type { AnalyticsClient, AnalyticsOptions, EventProperties } from './types';

type AmplitudeInstance = ReturnType<typeof createInstance>;

/**
 * Analytics over the hosted product-analytics service. Without an API key (a development
 * build) it stays quiet: nothing is sent and nothing fails.
 */
export class AmplitudeAnalyticsClient implements AnalyticsClient {
  private instance: AmplitudeInstance | null = null;

  async init(apiKey: string, options: AnalyticsOptions): Promise<void> {
    if (!apiKey || this.instance) return;
    const instance = createInstance();
    this.instance = instance;
    await instance.init(apiKey, undefined, {
      instanceName: options.instanceName,
      trackingSessionEvents: options.trackSessions,
    }).promise;
  }

  track(event: string, properties?: EventProperties): void {
    // The client queues events handed to it before its initialisation has finished.
    this.instance?.track(event, properties === undefined ? undefined : { ...properties });
  }

  setUserId(userId: string | null): void {
    this.instance?.setUserId(userId ?? undefined);
  }
}
