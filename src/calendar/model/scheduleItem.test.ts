/*
 * Checks how an entry map becomes a ScheduleItem: how exchange texts split into display times, and
 * which kinds of value are refused.
 */
import { ScheduleItem } from './scheduleItem';

describe('ScheduleItem.parseExchangeTimes', () => {
  // A text gives at most two times, so the 18:00 after a second comma is dropped. An empty side of
  // a comma stays as empty text, while a null element is skipped.
  it.each([
    [['9:00,17:00'], ['9:00 AM', '5:00 PM']],
    [
      ['8:00', '18:30,19:00'],
      ['8:00 AM', '6:30 PM', '7:00 PM'],
    ],
    [['7:45 AM'], ['7:45 AM']],
    [['9:00,17:00,18:00'], ['9:00 AM', '5:00 PM']],
    [
      [',17:00', '9:00,'],
      ['', '5:00 PM', '9:00 AM', ''],
    ],
    [[null, 'soon'], ['soon']],
    [[], null],
    [null, null],
  ])('reads %j as %j', (values, times) => {
    expect(ScheduleItem.parseExchangeTimes(values)).toEqual(times);
  });
});

describe('ScheduleItem.fromMap', () => {
  it('reads the display forms of its times and a single exchange text as a list', () => {
    const item = ScheduleItem.fromMap({
      category: 'exchangeDropOff',
      startTime: '17:00',
      endTime: 'after school',
      isAllDay: 'TRUE',
      exchangeTime: '9:00,17:00',
      displayDetails: [{ a: 1 }],
      children: ['c1'],
      createdOn: { _seconds: 1709625600, _nanoseconds: 0 },
    });
    // toMatchObject compares only the keys listed here. The creation time comes in seconds and
    // Date takes milliseconds, hence the factor 1000.
    expect(item).toMatchObject({
      category: 'exchangeDropOff',
      startTime: '5:00 PM',
      endTime: 'after school',
      isAllDay: true,
      exchangeTime: ['9:00 AM', '5:00 PM'],
      displayDetails: [{ a: 1 }],
      title: null,
      createdOn: new Date(1709625600 * 1000),
    });
  });

  it.each([
    [{ title: 3 }],
    [{ priorityIndex: '1' }],
    [{ isAllDay: 1 }],
    [{ exchangeTime: { at: '9:00' } }],
    [{ exchangeTime: [9] }],
    [{ header: [] }],
  ])('refuses a value of the wrong kind: %j', (map) => {
    // The map in exchangeTime is refused by readExchangeTime, the 9 inside a list only later by
    // parseExchangeTimes.
    expect(() => ScheduleItem.fromMap(map)).toThrow(TypeError);
  });
});
