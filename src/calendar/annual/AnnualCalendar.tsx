/*
 * Joins the store to the calendar's views. A state object kept across renders does the loading and
 * the filter changes; it gets the view model through connect, and what it writes to the store
 * comes back here through the selectors. The day's entries and the selected children are derived
 * from those values.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { CalendarDayView } from '@/calendar/day/CalendarDayView';
import { dayItemsOf } from '@/calendar/model/dayItems';
import { MonthCalendar } from '@/calendar/month/MonthCalendar';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { AnnualCalendarState } from './AnnualCalendarState';
import { CalendarLegend } from './CalendarLegend';
import { ChildFilterSection } from './ChildFilterSection';

/** The dashboard's shared calendar: child filter, month grid, legend and the day's entries. */
export function AnnualCalendar() {
  const state = useScreenState(() => new AnnualCalendarState());
  const vm = useAppViewModel();
  const days = useAppSelector(select.annualSchedule);
  const children = useAppSelector(select.scheduleChildren);
  const selectedDate = useAppSelector(select.selectedDate);
  const user = useAppSelector(select.user);
  // The effect does not read selectedDate, but lists it so that connect runs again when the date
  // changes; without that, moving to another year would not request its schedule.
  useEffect(() => state.connect(vm), [state, vm, selectedDate]);
  // Recomputed only when the schedule or the date changes identity, not on other store updates.
  const items = useMemo(() => dayItemsOf(days, selectedDate), [days, selectedDate]);
  const selectedChildren = useMemo(() => state.selectedChildren(children), [state, children]);
  return (
    <View>
      <ChildFilterSection
        scheduleChildren={children}
        onApply={(id) => state.applyChildFilter(id)}
        onClear={() => state.clearChildFilter()}
      />
      <MonthCalendar
        days={days}
        uid={user.uid}
        loadedYears={state.loadedYears}
        selectedDate={selectedDate}
        onOtherYearShown={state.onOtherYearShown}
        onDayPressed={state.onDaySelected}
      />
      <CalendarLegend />
      <CalendarDayView
        items={items}
        days={days}
        date={selectedDate}
        user={user}
        scheduleChildren={selectedChildren}
      />
    </View>
  );
}
