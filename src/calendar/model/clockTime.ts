const WHOLE = /^\d+$/;

/**
 * A stored clock text ("17:30", "9:05", "17:30:45 CET") as display text ("5:30 PM"); text
 * that already names AM or PM as it is; null when it is not a clock text.
 */
export function formatClockTime(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed.includes(' AM') || trimmed.includes(' PM')) return trimmed;
  const parts = trimmed.split(' ')[0].split(':');
  if (parts.length < 2 || !WHOLE.test(parts[0]) || !WHOLE.test(parts[1])) return null;
  // Values past their range carry over as on a clock: 25:00 is 1 AM, minute 75 an hour more.
  const minutes = (Number(parts[0]) * 60 + Number(parts[1])) % (24 * 60);
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Display forms worked out so far: a year of entries repeats a few clock texts many times. */
const shownForms = new Map<string, string>();
/** Clock texts are short; longer ones are worked out each time and never held. */
const LONGEST_HELD = 24;
const MOST_HELD = 4096;

/** The display form of a clock text, or the text itself when it is none. */
export function displayClockTime(text: string): string {
  let shown = shownForms.get(text);
  if (shown !== undefined) return shown;
  shown = formatClockTime(text) ?? text;
  if (text.length <= LONGEST_HELD) {
    if (shownForms.size >= MOST_HELD) shownForms.clear();
    shownForms.set(text, shown);
  }
  return shown;
}
