import { debugLog } from '@/lib/debugLog';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { CallRefusedError } from '@/services/callRefusal';
import { exportTranscript } from './recordServiceCalls';

export const TRANSCRIPT_ON_ITS_WAY =
  'Your transcript is on its way. You will find it in your files.';
export const TRANSCRIPT_FAILED = 'Your transcript could not be made';

/** The storage path the app names for a transcript (the services build their own). */
export function transcriptBucketPath(uid: string, id: string): string {
  return `SharedDocuments/${uid}/transcript/${id}`;
}

export interface TranscriptOutcome {
  readonly ok: boolean;
  /** What the user is told. */
  readonly text: string;
}

export interface TranscriptAsk {
  readonly userId: string;
  readonly documentId: string | null;
  readonly timezone: string;
  /** The events logged once the transcript has been asked for successfully. */
  readonly events: readonly string[];
}

export type ExportCall = typeof exportTranscript;

/**
 * Asks the services for a transcript and waits for their answer, so the user learns whether
 * it is on its way; the events count only transcripts that were asked for successfully.
 */
export async function requestTranscript(
  ask: TranscriptAsk,
  call: ExportCall = exportTranscript,
  analytics: Analytics = Analytics.instance,
): Promise<TranscriptOutcome> {
  const path = transcriptBucketPath(ask.userId, platform().uuid.v4());
  try {
    await call(ask.userId, ask.documentId, path, ask.timezone);
  } catch (error) {
    debugLog('requestTranscript: ', error instanceof Error ? error.message : 'failed');
    const reason = error instanceof CallRefusedError ? `: ${error.reason}` : '.';
    return { ok: false, text: `${TRANSCRIPT_FAILED}${reason}` };
  }
  for (const event of ask.events) await analytics.logEvent(event);
  return { ok: true, text: TRANSCRIPT_ON_ITS_WAY };
}

/** The events of a record's transcript: by the page's title and collection, exactly. */
export function recordTranscriptEvents(title: string | null, collection: string | null): string[] {
  return [
    ...(title === 'Check-In' ? ['check in transcript'] : []),
    ...(collection === 'Agreements' ? ['agreements transcript'] : []),
  ];
}

const CALENDAR_EVENTS: Readonly<Record<string, string>> = {
  parentingPlan: 'parenting plan transcript',
  appointment: 'event transcript',
  exchangePickup: 'create exchange pickup',
  exchangeDropOff: 'parenting plan transcript',
  holidaysAdd: 'holiday transcript',
};

/** The event of a calendar entry's transcript, by its category. */
export function calendarTranscriptEvents(category: string): string[] {
  return Object.hasOwn(CALENDAR_EVENTS, category) ? [CALENDAR_EVENTS[category]] : [];
}
