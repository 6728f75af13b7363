/*
 * Draws the view that planViewOf worked out: the kind tag picks the week grid, a row of legend
 * entries or the exchanges, and one shared wrapper adds the padding and the entrance. Names,
 * colours and their order arrive ready in the view, so a change to who comes first belongs in
 * planViewOf.
 */
import { StyleSheet, View } from 'react-native';
import { PlanExchangesView } from '@/calendar/plan/PlanExchangesView';
import { PlanLegendRow } from '@/calendar/plan/PlanLegendRow';
import { PlanWeekGrid } from '@/calendar/plan/PlanWeekGrid';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import type { PlanView } from './planView';

/** A parenting plan's week grid, legend or exchanges, entering at the given delay factor. */
export function PlanControlField({
  view,
  enterFactor = 1.2,
}: {
  readonly view: PlanView | null;
  readonly enterFactor?: number;
}) {
  // Returning ahead of the wrapper means a null view leaves no padded gap either.
  if (!view) return null;
  let drawn;
  if (view.kind === 'grid') {
    drawn = <PlanWeekGrid pattern={view.pattern} p1IsUser={view.p1IsUser} rowHeightDivisor={8} />;
  } else if (view.kind === 'legend') {
    drawn = (
      <View style={styles.legend}>
        {view.rows.map(([color, name], i) => (
          <PlanLegendRow key={i} color={color} name={name} />
        ))}
      </View>
    );
  } else {
    // TypeScript has narrowed view to the exchanges kind here; a further kind would also land in
    // this branch.
    drawn = (
      <PlanExchangesView
        p1Name={view.p1Name}
        p2Name={view.p2Name}
        userName={view.userName}
        exchangeTimes={view.exchangeTimes}
        pattern={view.pattern}
      />
    );
  }
  return (
    <View style={styles.space}>
      <FadeSlideIn delayFactor={enterFactor}>{drawn}</FadeSlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingVertical: 4 },
  legend: { flexDirection: 'row', justifyContent: 'flex-start' },
});
