/*
 * Checks that the two reply parsers keep what can be read and leave out the rest, while a reply
 * that is not a list makes them throw. Tests with bad pieces capture the debug log first and
 * release it in a finally block, so a failed expectation does not leave it captured for the next
 * test.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { parseScheduleChildren, parseScheduleYear } from './scheduleYear';

describe('parseScheduleYear', () => {
  it('numbers the months it has from January and keeps days of one date apart', () => {
    const days = parseScheduleYear(
      [
        [],
        [
          { day: 3, items: [] },
          { day: 3, items: [{ title: 'a' }] },
        ],
      ],
      2026,
    );
    // The empty first list is January, so both days belong to month 2.
    expect(days.map((d) => [d.year, d.month, d.day])).toEqual([
      [2026, 2, 3],
      [2026, 2, 3],
    ]);
    expect(parseScheduleYear([], 2026)).toEqual([]);
  });

  it('leaves out a bad month, day or entry with one log line each and keeps the rest', () => {
    const log = captureDebugLog();
    try {
      const days = parseScheduleYear(
        [
          [{ day: 1, items: [{ title: 'kept' }, { title: 7 }, 'not a map'] }],
          'not a month',
          [{ day: 'two' }, null, { day: 9, items: [{ startTime: '8:00' }] }],
        ],
        2026,
      );
      // The bad month still takes up its place, so the list after it is month 3 and not 2. The
      // first day counts one item because readDayEntries replaces its list with the maps that
      // could be read.
      expect(days.map((d) => [d.month, d.day, d.items?.length])).toEqual([
        [1, 1, 1],
        [3, 9, 1],
      ]);
      // The lines come in reading order and name the key or the kind of piece, not the value found
      // there.
      expect(log.lines).toEqual([
        'Skipped a schedule entry: "title" is not text',
        'Skipped a schedule entry: An entry is not a map',
        'Skipped a schedule month: A month is not a list',
        'Skipped a schedule day: "day" is not an integer',
        'Skipped a schedule day: A day is not a map',
      ]);
    } finally {
      log.restore();
    }
  });

  it.each([[{}], ['text'], [null]])('refuses a reply that is not a list: %p', (reply) => {
    expect(() => parseScheduleYear(reply, 2026)).toThrow(TypeError);
  });
});

describe('parseScheduleChildren', () => {
  it('reads the children and leaves out one of another shape', () => {
    const log = captureDebugLog();
    try {
      const children = parseScheduleChildren([
        { id: 'c1', firstName: 'Sam', selected: true },
        { id: 3 },
        { id: 'c2', selected: null },
      ]);
      expect(children.map((c) => [c.id, c.selected])).toEqual([
        ['c1', true],
        ['c2', false],
      ]);
      // Only the child with a number as its id is logged; a null flag counts as not selected, not
      // as a bad value.
      expect(log.lines).toHaveLength(1);
    } finally {
      log.restore();
    }
    expect(() => parseScheduleChildren({})).toThrow(TypeError);
  });
});
