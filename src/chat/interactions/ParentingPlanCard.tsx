/*
 * Lays out a proposed parenting plan from message attributes, showing each section only when its
 * data is present. Comparing parent 1's name with the user's full name decides which parent is
 * drawn as the user, and the legend and week grid share that one result so their colours match.
 * The exchanges view gets the names themselves instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlanExchangesView } from '@/calendar/plan/PlanExchangesView';
import { PlanLegendRow } from '@/calendar/plan/PlanLegendRow';
import { coParentColor, youColor } from '@/calendar/plan/planColours';
import { PlanWeekGrid } from '@/calendar/plan/PlanWeekGrid';
import { TextController } from '@/ui_kit/fields/TextController';
import { ReadMoreText } from '@/ui_kit/motion/ReadMoreText';
import { formatMonthFirstDate } from '@/ui_kit/text/textHelpers';
import { paletteColor } from '@/ui_kit/theme/palette';
import type { MessageAttributes } from '../model/messageAttributes';

/**
 * Text that cannot be reformatted is shown as it came, so a date in an unexpected form still
 * appears.
 */
function shownDate(text: string): string {
  return formatMonthFirstDate(text) ?? text;
}

/** A proposed parenting plan: title, legend, week grid, dates, exchanges and notes. */
export function ParentingPlanCard({
  attributes,
  colour,
  userFullName,
}: {
  readonly attributes: MessageAttributes;
  readonly colour: string;
  readonly userFullName: string;
}) {
  // Created once per mounted card and used only by the notes text.
  const [search] = useState(() => new TextController());
  // These may be missing independently. The legend needs both names and the grid only a pattern,
  // while the exchanges need a pattern and at least one exchange time.
  const { title, scheduleType, p1Name, p2Name, pattern, exchangeTimes, startDay, endDay } =
    attributes;
  const notes = attributes.message;
  // An exact comparison, including case and spaces. If p1Name is "Anna Lee" and the user is "Anna
  // Lee", Anna gets youColor and parent 2 coParentColor. With any other user name the two swap, so
  // parent 2 takes the user's colour.
  const p1IsUser = p1Name === userFullName;
  const dateStyle = { color: paletteColor('color1'), fontSize: 14 };
  return (
    <View style={styles.column}>
      {title ? (
        <Text style={[styles.title, { color: colour }]}>
          {scheduleType ? `${scheduleType} - ` : ''}
          {title}
        </Text>
      ) : null}
      {p1Name && p2Name ? (
        <View style={styles.legend}>
          <PlanLegendRow color={youColor} name={p1IsUser ? p1Name : p2Name} />
          <PlanLegendRow color={coParentColor} name={p1IsUser ? p2Name : p1Name} />
        </View>
      ) : null}
      {pattern ? (
        <PlanWeekGrid pattern={pattern} p1IsUser={p1IsUser} rowHeightDivisor={7.5} />
      ) : null}
      {startDay ? <Text style={dateStyle}>{`Start Date | ${shownDate(startDay)}`}</Text> : null}
      {endDay ? <Text style={dateStyle}>{`End Date | ${shownDate(endDay)}`}</Text> : null}
      {pattern && exchangeTimes && exchangeTimes.length > 0 ? (
        <PlanExchangesView
          p1Name={p1Name ?? ''}
          p2Name={p2Name ?? ''}
          userName={userFullName}
          exchangeTimes={exchangeTimes}
          pattern={pattern}
        />
      ) : null}
      {notes ? (
        <View style={styles.notes}>
          <Text style={styles.notesLabel}>NOTES</Text>
          <ReadMoreText text={notes} search={search} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, gap: 4 },
  title: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  legend: { flexDirection: 'row', marginVertical: 10 },
  notes: { marginVertical: 10, gap: 8 },
  notesLabel: { color: '#707480', fontSize: 14 },
});
