/*
 * Checks the month grid's logic without rendering it. The grid helper builds a state with a fixed
 * today, hands it props and starts it, and collects what the callbacks report in two arrays. The
 * tests then page, press or change props and compare the state's dates with those arrays. The last
 * group checks the week layout from monthWeeks by itself.
 */
import { ScheduleDay } from '@/calendar/model/scheduleDay';
import { MonthCalendarState, type MonthCalendarProps } from './MonthCalendarState';
import { isPressable, monthWeeks, pagedMonth } from './monthPage';

/**
 * Months count from 0, so this is 15 June 2024. It makes 15 June 2025 the last pressable day and
 * June 2025 the last page.
 */
const TODAY = new Date(2024, 5, 15);

/**
 * Only the year of the selected date counts as loaded unless an override says otherwise. The
 * overrides are spread last, so a callback given there replaces the one that fills its array.
 */
function grid(selectedDate: Date, overrides: Partial<MonthCalendarProps> = {}) {
  const otherYears: Date[] = [];
  const pressed: Date[] = [];
  const props: MonthCalendarProps = {
    days: [],
    uid: 'me',
    loadedYears: [selectedDate.getFullYear()],
    selectedDate,
    onOtherYearShown: (date) => otherYears.push(date),
    onDayPressed: (date) => pressed.push(date),
    ...overrides,
  };
  const state = new MonthCalendarState(selectedDate, () => TODAY);
  state.setProps(props);
  state.start();
  return { state, props, otherYears, pressed };
}

describe('MonthCalendarState paging', () => {
  it('selects the first day of a month of the loaded year in the grid only', () => {
    const { state, otherYears } = grid(new Date(2024, 2, 10));
    state.page(1);
    expect(state.shownMonth).toEqual(new Date(2024, 3, 1));
    expect(state.selectedDate).toEqual(new Date(2024, 3, 1));
    expect(otherYears).toEqual([]);
  });

  // December 2024 plus one month is 1 January 2025. Only 2024 is loaded, so the date goes out
  // through onOtherYearShown.
  it('hands a selection in a year that is not loaded to the calendar screen', () => {
    const { state, otherYears } = grid(new Date(2024, 11, 20));
    state.page(1);
    expect(otherYears).toEqual([new Date(2025, 0, 1)]);
  });

  it('keeps the selection when the page comes back to its month', () => {
    const { state } = grid(new Date(2024, 2, 10));
    state.page(1);
    state.onCalendarChanged(new Date(2024, 3, 1));
    expect(state.selectedDate).toEqual(new Date(2024, 3, 1));
  });

  // July 2025 starts after 1 June 2025, the start of the last pressable month, so pagedMonth
  // returns null and the page stays. From May the next month equals that limit and is still
  // allowed.
  it('pages no further than January 2018 or the month a year after today', () => {
    const early = grid(new Date(2018, 0, 5)).state;
    early.page(-1);
    expect(early.shownMonth).toEqual(new Date(2018, 0, 1));
    const late = grid(new Date(2025, 5, 2), { loadedYears: [2025] }).state;
    late.page(1);
    expect(late.shownMonth).toEqual(new Date(2025, 5, 1));
    expect(pagedMonth(new Date(2025, 4, 1), 1, TODAY)).toEqual(new Date(2025, 5, 1));
  });

  it('follows a new date from the calendar screen, and shows its month', () => {
    const { state, props } = grid(new Date(2024, 2, 10));
    state.setProps({ ...props, selectedDate: new Date(2024, 7, 3) });
    state.commitProps();
    expect(state.selectedDate).toEqual(new Date(2024, 7, 3));
    expect(state.shownMonth).toEqual(new Date(2024, 7, 1));
  });
});

describe('MonthCalendarState presses', () => {
  // The upper limit compares whole days, so 23:00 on the last day still counts while midnight of
  // the next day does not.
  it.each([
    [new Date(2024, 2, 10), true],
    [new Date(2025, 5, 15, 23, 0), true],
    [new Date(2025, 5, 16), false],
    [new Date(2017, 11, 31), false],
  ])('a press on %p counts: %p', (date, counts) => {
    const { state, pressed } = grid(new Date(2024, 2, 1));
    state.onDayPressed(date);
    expect(pressed).toEqual(counts ? [date] : []);
    expect(isPressable(date, TODAY)).toBe(counts);
  });
});

describe('MonthCalendarState.eventMap', () => {
  // The days are compared by identity: new props holding the same array reuse the map, while a
  // copy with equal contents causes a new one.
  it('is built again only for another schedule or user', () => {
    const days = [ScheduleDay.fromMap({ day: 2, items: [{ category: 'swap' }] }, 3, 2024)];
    const { state, props } = grid(new Date(2024, 2, 1), { days });
    const first = state.eventMap;
    state.setProps({ ...props, selectedDate: new Date(2024, 2, 9) });
    expect(state.eventMap).toBe(first);
    state.setProps({ ...props, days: [...days] });
    expect(state.eventMap).not.toBe(first);
  });
});

describe('monthWeeks', () => {
  // The count is the filler days before the 1st plus the month's length, in sevens rounded up.
  // February 2015 starts on a Sunday and fills exactly 4 weeks; March 2024 starts on a Friday, so
  // 5 + 31 = 36 days need 6.
  it.each([
    [new Date(2015, 1, 1), 4],
    [new Date(2024, 2, 1), 6],
    [new Date(2024, 5, 1), 6],
    [new Date(2024, 3, 1), 5],
  ])('gives %p its weeks from Sunday', (month, count) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((w) => w.length === 7 && w[0].date.getDay() === 0)).toBe(true);
    expect(weeks.flat().filter((d) => d.inMonth)[0].date).toEqual(month);
  });
});
