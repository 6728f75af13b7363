/*
 * Draws a month as rows of seven pressable days and leaves the decisions to MonthCalendarState. On
 * a render the state supplies the shown month, the selected date and the event map, monthWeeks
 * turns the month into days, and each day looks up its marker by the time of its date. Arrow and
 * day presses go back to the state, which changes the selection or the shown month.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { DayMarker } from './dayMarkers';
import { ChevronButton } from './ChevronButton';
import { DayMarkerView } from './DayMarkerView';
import { MonthCalendarState, type MonthCalendarProps } from './MonthCalendarState';
import { monthTitle, monthWeeks, WEEKDAY_LABELS, type PageDay } from './monthPage';

/**
 * One day of the grid: its number in a circle that is filled when selected, and its marker below.
 * The marker box is rendered even without a marker, so the cell keeps the same height.
 */
const DayCell = memo(function DayCell({
  day,
  marker,
  selected,
  today,
  onPress,
}: {
  day: PageDay;
  marker: DayMarker | null;
  selected: boolean;
  today: boolean;
  onPress: (date: Date) => void;
}) {
  // The first match wins: selected, then outside the month, then today. Today seen as a filler day
  // of a neighbouring month is therefore grey, and a selected today is white on the blue circle
  // rather than blue on blue.
  const color = selected
    ? Colors.white
    : !day.inMonth
      ? Colors.borderGrey
      : today
        ? Colors.actionBlue
        : Colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={format(day.date, 'd MMMM yyyy')}
      accessibilityState={{ selected }}
      style={styles.cell}
      onPress={() => onPress(day.date)}
    >
      <View style={[styles.number, selected ? styles.selected : null]}>
        <Text style={[AppTextStyles.semibold18, { color }]}>{day.date.getDate()}</Text>
      </View>
      <View style={styles.marker}>{marker ? <DayMarkerView marker={marker} /> : null}</View>
    </Pressable>
  );
});

/** The month grid: one month at a time, paged by its arrows, each day with its marker. */
export function MonthCalendar(props: MonthCalendarProps) {
  // The selected date passed here only seeds the new state; a later date reaches it through its
  // onPropsChanged.
  const state = useScreenState(() => new MonthCalendarState(props.selectedDate), props);
  const { height } = useWindowDimensions();
  // Keys are local midnights in milliseconds, and the days from monthWeeks are local midnights
  // too, so getTime() finds the marker directly.
  const events = state.eventMap;
  const now = new Date();
  return (
    <View style={[styles.calendar, { height: height / 2 }]} testID="month-calendar">
      <View style={styles.header}>
        <ChevronButton label="Previous month" direction="left" onPress={() => state.page(-1)} />
        <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.title]}>
          {monthTitle(state.shownMonth)}
        </Text>
        <ChevronButton label="Next month" direction="right" onPress={() => state.page(1)} />
      </View>
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label, index) => (
          <Text key={index} style={[AppTextStyles.regular14, styles.weekday]}>
            {label}
          </Text>
        ))}
      </View>
      {monthWeeks(state.shownMonth).map((week) => (
        <View key={week[0].date.getTime()} style={[styles.week, styles.days]}>
          {week.map((day) => (
            <DayCell
              key={day.date.getTime()}
              day={day}
              marker={events.get(day.date.getTime())?.marker ?? null}
              selected={isSameDay(day.date, state.selectedDate)}
              today={isSameDay(day.date, now)}
              onPress={state.onDayPressed}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The calendar takes half the window height, and its week rows share what the header and weekday
 * labels leave. A month of four weeks thus gets taller rows than one of six.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 10, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  title: { color: Colors.ink },
  week: { flexDirection: 'row' },
  days: { flex: 1 },
  weekday: { flex: 1, textAlign: 'center', color: Colors.mutedGrey, paddingBottom: 6 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2, paddingBottom: 2 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.actionBlue },
  // Under the number, as tall as an icon row over a bar, so the bars of a week line up.
  marker: { alignSelf: 'stretch', height: 26, justifyContent: 'flex-end' },
});
