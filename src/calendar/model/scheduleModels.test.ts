/*
 * Checks that ScheduleChild and ScheduleDay read their maps and fail on values of the wrong kind.
 */
import { ScheduleChild } from './scheduleChild';
import { ScheduleDay } from './scheduleDay';

describe('ScheduleChild', () => {
  it.each([
    [{ id: ' c1 ', firstName: ' Sam ', selected: true }, ['c1', 'Sam', true]],
    [{ firstName: 'Sam' }, ['', 'Sam', false]],
    [{ id: 'c2', selected: null }, ['c2', '', false]],
  ])('reads %p', (map, [id, firstName, selected]) => {
    // Texts come back trimmed, a missing one as empty text, and a missing or null flag as false.
    expect(ScheduleChild.fromMap(map)).toEqual({ id, firstName, selected });
  });

  it.each([[{ id: 3 }], [{ selected: 'yes' }]])('fails on %p', (map) => {
    expect(() => ScheduleChild.fromMap(map)).toThrow(TypeError);
  });
});

describe('ScheduleDay', () => {
  it('keeps the day, its items and the month and year it was loaded under', () => {
    const items = [{ category: 'exchange' }];
    const day = ScheduleDay.fromMap({ day: 5, items }, 3, 2025);
    expect(day).toMatchObject({ day: 5, month: 3, year: 2025 });
    // toBe asks for the very array that was passed in, so an equal copy would fail.
    expect(day.items).toBe(items);
    expect(() => ScheduleDay.fromMap({ day: '5' }, 1, 2025)).toThrow(TypeError);
  });
});
