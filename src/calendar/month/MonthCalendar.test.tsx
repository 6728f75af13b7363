/*
 * Renders the page of April 2024 and checks which day cells carry a marker.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ScheduleDay } from '@/calendar/model/scheduleDay';
import { MonthCalendar } from './MonthCalendar';

const event = { category: 'appointment' };

describe('MonthCalendar', () => {
  it('marks the greyed days of the neighbouring months with their entries too', () => {
    // April 2024 starts on a Monday and ends on a Tuesday: 31 March and 1 May are on its page.
    const days = [
      ScheduleDay.fromMap({ day: 31, items: [event] }, 3, 2024),
      ScheduleDay.fromMap({ day: 10, items: [event] }, 4, 2024),
      ScheduleDay.fromMap({ day: 1, items: [event] }, 5, 2024),
    ];
    // The selected date counts months from 0, so its 3 is April, while the days above count from
    // 1.
    render(
      <MonthCalendar
        days={days}
        uid="me"
        loadedYears={[2024]}
        selectedDate={new Date(2024, 3, 15)}
        onOtherYearShown={() => {}}
        onDayPressed={() => {}}
      />,
    );
    // getByLabelText throws when a day is not on the page, so a missing cell fails the test
    // instead of passing as unmarked; only the marker query may come back null.
    const marked = (label: string) =>
      within(screen.getByLabelText(label)).queryByTestId('day-marker') !== null;
    expect(['31 March 2024', '10 April 2024', '1 May 2024', '2 May 2024'].map(marked)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
