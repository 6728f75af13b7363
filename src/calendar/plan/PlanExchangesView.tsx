/*
 * Shows when children change hands and when visits take place, in two sections that open on a
 * press. PlanExchangesView passes the plan's raw values to buildPlanExchanges and renders a
 * Section for each part that comes back. A Section holds its own open state and passes its two
 * columns on to Column, which draws the header, colour bar and times.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { nearWhite } from './planColours';
import { buildPlanExchanges, type ExchangeColumn } from './planExchanges';
import { SplitColorBar } from './SplitColorBar';

const GREY = '#969BAB';

/**
 * For a visit a second bar, 18 high with a near-white border, sits inside the 20 high one and
 * draws the ring that tells it from an exchange. A column without rows says so instead of staying
 * blank.
 */
function Column({ column, visit }: { readonly column: ExchangeColumn; readonly visit: boolean }) {
  const [first, second] = column.colors;
  return (
    <View style={styles.column}>
      <Text style={AppTextStyles.regular(14)}>{column.header}</Text>
      <SplitColorBar color={first} color2={second} height={20}>
        {visit ? (
          <SplitColorBar color={first} color2={second} height={18} borderColor={nearWhite} />
        ) : null}
      </SplitColorBar>
      {column.rows.length === 0 ? (
        <Text style={[AppTextStyles.regular(16), styles.row]}>No times available</Text>
      ) : (
        column.rows.map((row, i) => (
          <Text key={i} style={[AppTextStyles.regular(16), styles.row]}>
            {row}
          </Text>
        ))
      )}
    </View>
  );
}

function Section({
  title,
  columns,
  visit,
  testID,
}: {
  readonly title: string;
  readonly columns: readonly [ExchangeColumn, ExchangeColumn];
  readonly visit: boolean;
  readonly testID: string;
}) {
  // Sections start closed and open independently of each other. Closing one removes its columns
  // from the tree rather than hiding them.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.title}>
        <Text style={AppTextStyles.semibold16}>{title}</Text>
      </Pressable>
      {open ? (
        <View style={styles.columns}>
          <Column column={columns[0]} visit={visit} />
          <Column column={columns[1]} visit={visit} />
        </View>
      ) : null}
    </View>
  );
}

/** A plan's exchange days and same-day visits with their times, each section collapsible. */
export function PlanExchangesView(props: {
  readonly p1Name: string;
  readonly p2Name: string;
  readonly userName: string;
  readonly exchangeTimes: readonly unknown[];
  readonly pattern: readonly unknown[];
}) {
  // The plan is worked out again on each render. A part that comes back empty-handed (null) leaves
  // out its whole section, title included.
  const plan = buildPlanExchanges(
    props.p1Name,
    props.p2Name,
    props.userName,
    props.exchangeTimes,
    props.pattern,
  );
  return (
    <View>
      {plan.exchangeDays ? (
        <Section
          title="Exchange days"
          columns={plan.exchangeDays}
          visit={false}
          testID="exchange_days"
        />
      ) : null}
      {plan.visits ? (
        <Section title="Same day visits" columns={plan.visits} visit testID="visit_times" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 8 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 4 },
  row: { color: GREY },
});
