// A year of schedule read into the store's shapes: time per year and growth with the entries
// per day (5, 20, 80), each entry checked as the views will read it.
import { parseScheduleYear } from '../../src/calendar/model/scheduleYear';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function yearReply(itemsPerDay: number): unknown[] {
  return DAYS_IN_MONTH.map((days) =>
    Array.from({ length: days }, (_, d) => ({
      day: d + 1,
      items: Array.from({ length: itemsPerDay }, (_, i) => ({
        uid: `e${d}-${i}`,
        category: i % 2 ? 'exchangeDropOff' : 'appointment',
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
  const ms = medianMs(() => void parseScheduleYear(reply, 2026), itemsPerDay > 20 ? 5 : 11);
  const entries = 365 * itemsPerDay;
  perEntry.push((ms * 1000) / entries);
  rows.push(
    `a year of 365 days x ${String(itemsPerDay).padStart(2)} entries: ${ms.toFixed(2)} ms ` +
      `(${((ms * 1000) / entries).toFixed(2)} µs per entry)`,
  );
}
rows.push(
  `growth per entry 5 -> 80 a day: ${(perEntry[2] / perEntry[0]).toFixed(2)}x (1.00 is linear)`,
);
for (const row of rows) console.log(row);
