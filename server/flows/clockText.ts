const CLOCK = /^(\d{1,2}):(\d{2})\s*([AaPp])[Mm]$/;

/** A clock text of the app's time control ("5:00 PM") as minutes of the day; null if not one. */
export function clockMinutes(value: unknown): number | null {
  const match = typeof value === 'string' ? CLOCK.exec(value.trim()) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return ((hour % 12) + (match[3].toLowerCase() === 'p' ? 12 : 0)) * 60 + minute;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes of the day as the record screens read a time: "05:00 PM". */
export function paddedClock(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  return `${pad(hour % 12 || 12)}:${pad(minutes % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}
