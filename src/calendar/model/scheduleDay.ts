import { JsonModel, type JsonMap } from '@/models/jsonModel';

/** One day of the annual schedule, with the month and year it was loaded under. */
export class ScheduleDay extends JsonModel {
  day: number | null = null;
  /** The day's entry maps. */
  items: unknown[] | null = null;

  constructor(
    raw: JsonMap | null,
    readonly month: number,
    readonly year: number,
  ) {
    super(raw);
  }

  static fromMap(map: JsonMap, month: number, year: number): ScheduleDay {
    const day = new ScheduleDay(map, month, year);
    day.readDates();
    day.day = day.getInt('day');
    day.items = day.getStoredList('items');
    return day;
  }
}
