import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import type { ScheduleDay } from '@/calendar/model/scheduleDay';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { buildEventMap, type MarkedDate } from './dayMarkers';
import { isPressable, pagedMonth } from './monthPage';

export interface MonthCalendarProps {
  readonly days: readonly ScheduleDay[];
  readonly uid: string | null;
  readonly loadedYears: readonly number[];
  readonly selectedDate: Date;
  /** Told when paging moves the selection into a year that is not loaded. */
  readonly onOtherYearShown: (date: Date) => void;
  readonly onDayPressed: (date: Date) => void;
}

/** The month grid's logic: the shown month, its own selection, paging and presses. */
export class MonthCalendarState extends ScreenState<MonthCalendarProps> {
  selectedDate: Date;
  /** The first day of the month on show. */
  shownMonth: Date;
  private mapInputs: { days: readonly ScheduleDay[]; uid: string | null } | null = null;
  private map: ReadonlyMap<number, MarkedDate> = new Map();

  constructor(
    selectedDate: Date,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    this.selectedDate = selectedDate;
    this.shownMonth = startOfMonth(selectedDate);
  }

  /**
   * The marked dates of the schedule handed over, built again only for another schedule or
   * user, so that a redraw for any other reason reuses them.
   */
  get eventMap(): ReadonlyMap<number, MarkedDate> {
    const { days, uid } = this.props;
    if (this.mapInputs?.days !== days || this.mapInputs.uid !== uid) {
      this.map = buildEventMap(days, uid);
      this.mapInputs = { days, uid };
    }
    return this.map;
  }

  /** A new date from the calendar screen becomes the grid's selection, and its month is shown. */
  protected onPropsChanged(previous: MonthCalendarProps): void {
    const date = this.props.selectedDate;
    if (date.getTime() === previous.selectedDate.getTime()) return;
    this.setState(() => {
      this.selectedDate = date;
      this.shownMonth = startOfMonth(date);
    });
  }

  /** The previous (-1) or next (1) month, within the months the grid can show. */
  page(step: -1 | 1): void {
    const month = pagedMonth(this.shownMonth, step, this.today());
    if (!month) return;
    this.setState(() => {
      this.shownMonth = month;
    });
    this.onCalendarChanged(month);
  }

  /**
   * A page of another month selects its first day in the grid; only when that leaves the
   * loaded years does the calendar screen take the selection.
   */
  onCalendarChanged(firstDay: Date): void {
    if (this.isDisposed) return;
    if (!isSameMonth(this.selectedDate, firstDay)) {
      this.setState(() => {
        this.selectedDate = firstDay;
      });
    }
    if (this.props.loadedYears.includes(this.selectedDate.getFullYear())) return;
    this.props.onOtherYearShown(this.selectedDate);
  }

  /** A press on a day; presses outside the pageable range are ignored. */
  readonly onDayPressed = (date: Date): void => {
    if (!isPressable(date, this.today())) return;
    this.setState(() => {
      this.selectedDate = date;
    });
    this.props.onDayPressed(date);
  };
}
