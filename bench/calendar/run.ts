// A year of schedule read into the store's shapes, each entry checked as the views will read
// it, and the month view's event map of that year, each against a plain JSON read of the same
// reply in the same run, with their growth per entry from 5 to 80 entries a day (all warmed
// first); the day cells and markers a month page draws; and a year-long plan's views worked
// out (week grid cells, exchanges) against a week-long one.
import { buildEventMap } from '../../src/calendar/month/dayMarkers';
import { monthWeeks } from '../../src/calendar/month/monthPage';
import { parseScheduleYear } from '../../src/calendar/model/scheduleYear';
import { buildPlanCells } from '../../src/calendar/plan/planCells';
import { buildPlanExchanges } from '../../src/calendar/plan/planExchanges';
import { median } from '../web/figures';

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

/** Runs each piece of work until warm, then in turns, so a passing load hits them alike. */
function medians(works: Record<string, () => void>, runs: number): Record<string, number> {
  const names = Object.keys(works);
  const warmUntil = performance.now() + 300;
  for (let i = 0; i < 5 || performance.now() < warmUntil; i++) names.forEach((n) => works[n]());
  const samples = new Map(names.map((n) => [n, [] as number[]]));
  for (let i = 0; i < runs; i++) {
    for (const name of names) {
      const start = performance.now();
      works[name]();
      samples.get(name)!.push(performance.now() - start);
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(samples.get(n)!)]));
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

const rows: string[] = [];
const perEntry: { read: number; map: number }[] = [];
for (const itemsPerDay of [5, 20, 80]) {
  const text = JSON.stringify(yearReply(itemsPerDay));
  const reply: unknown = JSON.parse(text);
  const days = parseScheduleYear(reply, 2026);
  const m = medians(
    {
      json: () => void JSON.parse(text),
      read: () => void parseScheduleYear(reply, 2026),
      map: () => void buildEventMap(days, 'u1'),
    },
    itemsPerDay > 20 ? 11 : 31,
  );
  const entries = 365 * itemsPerDay;
  perEntry.push({ read: m.read / entries, map: m.map / entries });
  rows.push(
    `a year of 365 days x ${String(itemsPerDay).padStart(2)} entries: plain JSON read ` +
      `${ms(m.json)}; reading ${ms(m.read)} (${ratio(m.read, m.json)}); its event map ` +
      `${ms(m.map)} (${ratio(m.map, m.json)}); both ${ratio(m.read + m.map, m.json)} the JSON read`,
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
  `growth per entry 5 -> 80 a day, warmed: reading ${ratio(perEntry[2].read, perEntry[0].read)}, ` +
    `event map ${ratio(perEntry[2].map, perEntry[0].map)} (1.00x is linear)`,
);
const WEEK = ['p1', 'p1', 'p1PU', 'p2', 'p2', 'p2MU', 'p1'];
const planMs = (days: number) => {
  const pattern = Array.from({ length: days }, (_, i) => WEEK[i % 7]);
  const times = pattern
    .filter((c) => c.endsWith('PU') || c.endsWith('MU'))
    .map((c) => (c.endsWith('MU') ? '15:00,17:00' : '9:00'));
  return medians(
    {
      plan: () => {
        buildPlanCells(pattern, true);
        buildPlanExchanges('Anna Smith', 'Ben Cole', 'Anna Smith', times, pattern);
      },
    },
    21,
  ).plan;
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
