/*
 * Draws the details of a calendar entry in one scrolling card. The details are laid out once per
 * new array and then take one of two paths: an expense becomes fixed blocks followed by a few
 * extra fields, and anything else goes through InfoRows, with calendarFieldKind choosing the
 * renderers. Both paths share one field context.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/models/jsonModel';
import type { UserProfile } from '@/models/userProfile';
import { calendarFieldKind } from '@/records/fields/fieldDispatch';
import { FieldView, type FieldContext } from '@/records/fields/FieldView';
import { calendarExpenseLayout, isCalendarExpense } from './calendarEntryLayout';
import { CheckInHeader } from './CheckInHeader';
import { InfoBlockView } from './InfoBlockView';
import { entrySizes, layoutEntries } from './infoLayout';
import { InfoRows } from './InfoRows';

export interface CalendarEntryInfoCardProps {
  readonly displayDetails: readonly JsonMap[];
  readonly header: JsonMap | null;
  readonly user: UserProfile;
  /** The day the calendar was opened at. */
  readonly date: Date | null;
}

/** A calendar entry's fields by row and column, or an expense's own layout; read-only. */
export function CalendarEntryInfoCard({
  displayDetails,
  header,
  user,
  date,
}: CalendarEntryInfoCardProps) {
  // Copies: the entry stays as the store holds it.
  const entries = useMemo(() => layoutEntries(displayDetails, false), [displayDetails]);
  // With card set, a plan grid never marks the user as parent 1 and names keep the cp1, cp2 order.
  // The day travels along because card dates combine it with the entry's time.
  const ctx: FieldContext = {
    details: entries,
    userUid: user.uid,
    userFullName: user.fullName,
    participants: null,
    card: true,
    day: date,
  };
  let fields;
  if (isCalendarExpense(entries)) {
    // Extras arrive with their kind already chosen, so calendarFieldKind is not asked; each is
    // passed as a row of its own, at index 0.
    const layout = calendarExpenseLayout(entries);
    fields = (
      <View>
        {layout.blocks.map((block, i) => (
          <InfoBlockView key={i} block={block} />
        ))}
        {layout.extras.map(([kind, entry], i) => (
          <FieldView
            key={`x${i}`}
            kind={kind}
            entry={entry}
            row={[entry]}
            index={0}
            ctx={ctx}
            {...entrySizes(entry)}
          />
        ))}
      </View>
    );
  } else {
    // calendarFieldKind reads only the entry, so the null category hides no contact field.
    fields = <InfoRows entries={entries} category={null} kindOf={calendarFieldKind} ctx={ctx} />;
  }
  return (
    <View style={styles.card}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CheckInHeader header={header} />
        {fields}
      </ScrollView>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The gap lies outside the scroll view and keeps 30 px free at the bottom at any scroll position;
 * the content's own padding adds another 30 at its end.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fcfcfc' },
  fill: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 30 },
  gap: { height: 30 },
});
