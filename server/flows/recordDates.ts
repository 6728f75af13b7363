import { clockMinutes, paddedClock } from './clockText';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The time answer shown with the date of a period's start or end, which the screens pair. */
const PERIOD_TIMES: Readonly<Record<string, string>> = {
  startDate: 'startTime',
  endDate: 'endTime',
};

/** Dates whose renderer reads them as ISO text itself. */
const READ_AS_ISO = new Set(['birthDate']);

/**
 * A date answer ("2026-03-02") as the record screens' renderers read it: a period's start or
 * end with its time ("2026-03-02 at 09:00 AM"), any other day as "Mar 02, 2026".
 */
export function recordDateText(
  param: string,
  day: string,
  answerOf: (param: string) => unknown,
): string {
  const match = DAY.exec(day);
  if (!match || READ_AS_ISO.has(param)) return day;
  const time = param in PERIOD_TIMES ? clockMinutes(answerOf(PERIOD_TIMES[param])) : null;
  if (time !== null) return `${day} at ${paddedClock(time)}`;
  const month = MONTHS[Number(match[2]) - 1];
  return month ? `${month} ${match[3]}, ${match[1]}` : day;
}
