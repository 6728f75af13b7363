// A year of schedule read into the store's shapes: time per year and growth with the entries
// per day (5, 20, 80), each entry checked as the views will read it; the month view's event
// map of that year against reading it, and the day cells and markers a month page draws;
// and a year-long plan's views worked out (week grid cells, exchanges) against a week-long one.
import { buildEventMap } from '../../src/calendar/month/dayMarkers';
import { monthWeeks } from '../../src/calendar/month/monthPage';
import { parseScheduleYear } from '../../src/calendar/model/scheduleYear';
import { buildPlanCells } from '../../src/calendar/plan/planCells';
import { buildPlanExchanges } from '../../src/calendar/plan/planExchanges';

const CATEGORIES = ['parentingPlan', 'appointment', 'exchangeDropOff', 'holiday', 'expenses'];
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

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
        endTime: '19:00',
        exchangeTime: ['9:00', '15:00,18:00'],
        isAllDay: false,
        members: [{ uid: 'u1' }, { uid: 'u2' }],
        children: ['c1'],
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
  return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const rows: string[] = [];
const perEntry: number[] = [];
for (const itemsPerDay of [5, 20, 80]) {
  const reply = yearReply(itemsPerDay);
  const runs = itemsPerDay > 20 ? 5 : 11;
  const ms = medianMs(() => void parseScheduleYear(reply, 2026), runs);
  const days = parseScheduleYear(reply, 2026);
  const mapMs = medianMs(() => void buildEventMap(days, 'u1'), runs);
  const entries = 365 * itemsPerDay;
  perEntry.push((ms * 1000) / entries);
  rows.push(
    `a year of 365 days x ${String(itemsPerDay).padStart(2)} entries: ${ms.toFixed(2)} ms ` +
      `(${((ms * 1000) / entries).toFixed(2)} µs per entry); its event map ${mapMs.toFixed(2)} ms ` +
      `(${(mapMs / ms).toFixed(2)}x the reading)`,
  );
}
const eventMap = buildEventMap(parseScheduleYear(yearReply(5), 2026), 'u1');
const pages = DAYS_IN_MONTH.map((_, month) => monthWeeks(new Date(2026, month, 1)).flat());
const cells = Math.max(...pages.map((page) => page.length));
const markers = Math.max(
  ...pages.map(
    (page) => page.filter((c) => c.inMonth && eventMap.get(c.date.getTime())?.marker).length,
  ),
);
rows.push(`a month page of 2026: at most ${cells} day cells (42 at most) and ${markers} markers`);
rows.push(
  `growth per entry 5 -> 80 a day: ${(perEntry[2] / perEntry[0]).toFixed(2)}x (1.00 is linear)`,
);
const WEEK = ['p1', 'p1', 'p1PU', 'p2', 'p2', 'p2MU', 'p1'];
const planMs = (days: number) => {
  const pattern = Array.from({ length: days }, (_, i) => WEEK[i % 7]);
  const times = pattern
    .filter((c) => c.endsWith('PU') || c.endsWith('MU'))
    .map((c) => (c.endsWith('MU') ? '15:00,17:00' : '9:00'));
  return medianMs(() => {
    buildPlanCells(pattern, true);
    buildPlanExchanges('Anna Smith', 'Ben Cole', 'Anna Smith', times, pattern);
  }, 21);
};
const week = planMs(7 * 52);
const year = planMs(365 * 4);
rows.splice(
  rows.length - 1,
  0,
  `plan views of 52 weeks: ${week.toFixed(3)} ms; of 4 years: ${year.toFixed(3)} ms ` +
    `(growth ${(year / week).toFixed(2)}x for ${((365 * 4) / (7 * 52)).toFixed(2)}x the days)`,
);
for (const row of rows) console.log(row);
