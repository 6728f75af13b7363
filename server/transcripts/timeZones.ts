/**
 * The time zones a transcript may be asked for, by the label the app's picker shows, and the
 * zone each stands for. "Mountain Standard" and "Central Standard" are the regions that keep
 * standard time all year.
 */
export const TRANSCRIPT_TIME_ZONES: Readonly<Record<string, string>> = {
  UTC: 'UTC',
  Pacific: 'America/Los_Angeles',
  Mountain: 'America/Denver',
  Central: 'America/Chicago',
  Eastern: 'America/New_York',
  Atlantic: 'America/Halifax',
  Alaska: 'America/Anchorage',
  Newfoundland: 'America/St_Johns',
  Hawaii: 'Pacific/Honolulu',
  'Mountain Standard': 'America/Phoenix',
  'Central Standard': 'America/Regina',
};

/** The zone of a picker label; null for any other text. */
export function timeZoneOf(label: unknown): string | null {
  if (typeof label !== 'string' || !Object.hasOwn(TRANSCRIPT_TIME_ZONES, label)) return null;
  return TRANSCRIPT_TIME_ZONES[label];
}

/** A moment as the transcript prints it, in the zone, with the zone's own abbreviation. */
export function formatInZone(date: Date, zone: string): string {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  }).format(date);
}
