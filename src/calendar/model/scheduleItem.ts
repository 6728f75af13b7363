/*
 * Turns one entry map of a schedule day into typed fields ready for display. fromMap makes the
 * item around the map and then reads it key by key; a read that throws ends the whole call, so a
 * caller gets a complete item or none. Clock texts are put into their display form on the way.
 * Exchange times take two steps: readExchangeTime brings the value to a list, and
 * parseExchangeTimes turns that list into display times.
 */
import { JsonModel, ModelTypeError, toBool, type JsonMap } from '@/models/jsonModel';
import { displayClockTime } from './clockTime';

/** One entry of a schedule day, read when a view shows the day. */
export class ScheduleItem extends JsonModel {
  category: string | null = null;
  priorityIndex: number | null = null;
  pattern: string | null = null;
  notes: string | null = null;
  createdByUid: string | null = null;
  title: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  isAllDay: boolean | null = null;
  members: unknown[] | null = null;
  exchangeTime: string[] | null = null;
  location: string | null = null;
  uid: string | null = null;
  displayDetails: unknown[] | null = null;
  header: JsonMap | null = null;

  /** Fails with the key's name when a present value has another type than it should. */
  static fromMap(map: JsonMap): ScheduleItem {
    const item = new ScheduleItem(map);
    item.readDates();
    item.category = item.getText('category');
    item.priorityIndex = item.getInt('priorityIndex');
    item.pattern = item.getText('pattern');
    item.notes = item.getText('notes');
    item.createdByUid = item.getText('createdByUid');
    item.title = item.getText('title');
    const start = item.getText('startTime');
    // A missing start stays null, as displayClockTime takes text only. "17:00" becomes "5:00 PM",
    // and a text that is no clock text, such as "after school", is kept as it is.
    item.startTime = start === null ? null : displayClockTime(start);
    const end = item.getText('endTime');
    item.endTime = end === null ? null : displayClockTime(end);
    item.isAllDay = item.readAllDay();
    item.members = item.getStoredList('members');
    item.exchangeTime = ScheduleItem.parseExchangeTimes(item.readExchangeTime());
    item.location = item.getText('location');
    item.uid = item.getText('uid');
    item.displayDetails = item.getList('displayDetails');
    item.header = item.getMap('header');
    // The results of these last reads are not kept; they run because a value of the wrong kind
    // under one of these keys should fail the entry too.
    item.getInt('day');
    item.getStoredList('children');
    item.getText('schedule');
    item.getText('planId');
    return item;
  }

  /** Exchange times as display times; a start and end pair ("9:00,17:00") gives two. */
  static parseExchangeTimes(values: readonly unknown[] | null): string[] | null {
    // A missing and an empty list both give null, but a list of nothing but nulls gets past this
    // and gives an empty list.
    if (!values || values.length === 0) return null;
    const times: string[] = [];
    for (const value of values) {
      if (value === null || value === undefined) continue;
      if (typeof value !== 'string') throw new ModelTypeError('exchangeTime', 'a list of text');
      const comma = value.indexOf(',');
      if (comma < 0) {
        times.push(displayClockTime(value));
        continue;
      }
      // Finds where the second time ends. In "9:00,17:00,18:00" the commas are at 4 and 10, so the
      // slices 0 to 4 and 5 to 10 give "9:00 AM" and "5:00 PM", and the rest is dropped. Without a
      // second comma the slice runs to the end of the text.
      const next = value.indexOf(',', comma + 1);
      times.push(
        displayClockTime(value.slice(0, comma)),
        displayClockTime(value.slice(comma + 1, next < 0 ? value.length : next)),
      );
    }
    return times;
  }

  private readAllDay(): boolean | null {
    if (!this.has('isAllDay')) return null;
    const value = this.raw!.isAllDay;
    // Only a boolean or text goes on to toBool, so the number 1 fails here while the text "TRUE"
    // reads as true.
    if (typeof value !== 'boolean' && typeof value !== 'string') {
      throw new ModelTypeError('isAllDay', 'a bool or text');
    }
    return toBool(value);
  }

  private readExchangeTime(): unknown[] | null {
    if (!this.has('exchangeTime')) return null;
    const value = this.raw!.exchangeTime;
    // A single text is wrapped so that parseExchangeTimes has one shape to handle. The elements of
    // a list are not checked here but there.
    if (typeof value === 'string') return [value];
    if (!Array.isArray(value)) throw new ModelTypeError('exchangeTime', 'text or a list');
    return value;
  }
}
