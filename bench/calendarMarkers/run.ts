// The month view's day markers over a year of schedule: the time of one event map build at
// 5, 20 and 80 entries a day, set against reading that year from its reply (the loader's
// work on the same data), and the day cells and markers one month page draws.
import { buildEventMap } from '../../src/calendar/month/dayMarkers';
import { monthWeeks } from '../../src/calendar/month/monthPage';
import { parseScheduleYear } from '../../src/calendar/model/scheduleYear';

const CATEGORIES = ['parentingPlan', 'appointment', 'exchangeDropOff', 'holiday', 'expenses'];
/**
 * Adds up to 365, with February at 28, which fits 2026, the year passed to the parser.
 */
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Gives twelve month arrays of days, each day with itemsPerDay entries. Categories go round by i %
 * 5, so 5 entries a day hold each category once and 80 hold each sixteen times.
 */
function yearReply(itemsPerDay: number): unknown[] {
  return DAYS_IN_MONTH.map((days) =>
    Array.from({ length: days }, (_, d) => ({
      day: d + 1,
      items: Array.from({ length: itemsPerDay }, (_, i) => ({
        uid: `e${d}-${i}`,
        category: CATEGORIES[i % CATEGORIES.length],
        createdByUid: d % 2 ? 'u1' : 'u2',
        title: 'School play',
        startTime: '17:30',
        members: [{ uid: 'u1' }, { uid: 'u2' }],
      })),
    })),
  );
}

function medianMs(work: () => void, runs: number): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  // The samples are sorted as numbers; both run counts used are odd, so 15 runs take index 7 and 5
  // runs take index 2, the exact middle.
  return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const rows: string[] = [];
const builds: number[] = [];
for (const itemsPerDay of [5, 20, 80]) {
  const reply = yearReply(itemsPerDay);
  const days = parseScheduleYear(reply, 2026);
  const runs = itemsPerDay > 20 ? 5 : 15;
  const build = medianMs(() => void buildEventMap(days, 'u1'), runs);
  const read = medianMs(() => void parseScheduleYear(reply, 2026), runs);
  builds.push(build);
  rows.push(
    `event map of 365 days x ${String(itemsPerDay).padStart(2)} entries: ${build.toFixed(2)} ms ` +
      `a build, ${(build / read).toFixed(2)}x reading the same year`,
  );
}
// 80 / 5 is 16, so a figure near 16x means build time grows in line with the entries.
rows.push(
  `growth of a build 5 -> 80 entries a day: ${(builds[2] / builds[0]).toFixed(2)}x for 16x`,
);

const map = buildEventMap(parseScheduleYear(yearReply(5), 2026), 'u1');
let mostCells = 0;
let mostMarkers = 0;
for (let month = 0; month < 12; month++) {
  const cells = monthWeeks(new Date(2026, month, 1)).flat();
  // The map is looked up by the cell date's millisecond time. Cells outside the month are skipped,
  // so a neighbouring month's days that fill up the first or last week add no markers.
  const markers = cells.filter((c) => c.inMonth && map.get(c.date.getTime())?.marker).length;
  mostCells = Math.max(mostCells, cells.length);
  mostMarkers = Math.max(mostMarkers, markers);
}
rows.push(
  `a month page of 2026: at most ${mostCells} day cells (limit 42) and ${mostMarkers} markers drawn`,
);
for (const row of rows) console.log(row);
