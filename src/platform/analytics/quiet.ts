import type { AnalyticsClient } from './types';

/** The client of a build without an analytics key: events go nowhere, and nothing fails. */
export class QuietAnalyticsClient implements AnalyticsClient {
  async init(): Promise<void> {}

  track(): void {}

  setUserId(): void {}
}
