const HOUR_MS = 60 * 60 * 1000;

function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** How an item's date lies to the reference date (callers pass now), in local calendar days. */
export class DateProximity {
  constructor(
    readonly item: Date,
    readonly reference: Date,
  ) {}

  get todayDate(): Date {
    return calendarDay(this.reference);
  }

  get itemDate(): Date {
    return calendarDay(this.item);
  }

  get isToday(): boolean {
    return this.itemDate.getTime() === this.todayDate.getTime();
  }

  /** Counted in whole hours, so a 23-hour day before a change of the clocks still counts. */
  get isYesterday(): boolean {
    const hours = Math.trunc((this.itemDate.getTime() - this.todayDate.getTime()) / HOUR_MS);
    return hours >= -24 && hours <= -1;
  }

  /** Two to six days back within the same seven-day block of the same month. */
  get isThisWeek(): boolean {
    const item = this.item;
    const reference = this.reference;
    if (item.getFullYear() !== reference.getFullYear()) return false;
    if (item.getMonth() !== reference.getMonth()) return false;
    if (Math.floor(item.getDate() / 7) !== Math.floor(reference.getDate() / 7)) return false;
    const daysBack = reference.getDate() - item.getDate();
    return daysBack >= 2 && daysBack <= 6;
  }

  get isThisYear(): boolean {
    return this.item.getFullYear() === this.reference.getFullYear();
  }

  get isOtherYear(): boolean {
    return !this.isThisYear;
  }
}
