/*
 * Keeps analytics calls in plain fields that can be read back, and sends nothing. Events stay in
 * call order, while the options and user id hold only the latest value.
 */
import type { AnalyticsClient, AnalyticsOptions, EventProperties } from './types';

export interface TrackedEvent {
  readonly event: string;
  readonly properties?: EventProperties;
}

/** Analytics in memory: records every event. */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly events: TrackedEvent[] = [];
  options: AnalyticsOptions | null = null;
  userId: string | null = null;

  async init(_apiKey: string, options: AnalyticsOptions): Promise<void> {
    this.options = options;
  }

  track(event: string, properties?: EventProperties): void {
    // A call without properties stores no properties key at all, rather than one set to undefined.
    this.events.push(properties === undefined ? { event } : { event, properties });
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }

  eventNames(): string[] {
    return this.events.map((e) => e.event);
  }
}
