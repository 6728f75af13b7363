/*
 * Draws a repeating custody pattern as rows of seven square days. buildPlanCells turns the codes
 * into colours and labels and pads the last week, the grid cuts the result into weeks, and Cell
 * draws each day with SplitColorBar. The grid's height is set from the row count and the frame
 * width, not from the cells.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { buildPlanCells, planRowCount, type PlanCell } from './planCells';
import { nearWhite } from './planColours';
import { SplitColorBar } from './SplitColorBar';

/**
 * The blank days that pad the last week carry an empty label, for which no Text is rendered.
 */
function Label({ text }: { readonly text: string }) {
  return text ? <Text style={styles.label}>{text}</Text> : null;
}

function Cell({ cell }: { readonly cell: PlanCell }) {
  return (
    <View style={styles.cell}>
      {cell.visit ? (
        <SplitColorBar color={cell.left} color2={cell.right} height={20}>
          <SplitColorBar color={cell.left} color2={cell.right} height={18} borderColor={nearWhite}>
            <Label text={cell.label} />
          </SplitColorBar>
        </SplitColorBar>
      ) : (
        <SplitColorBar color={cell.left} color2={cell.right} height={20}>
          <Label text={cell.label} />
        </SplitColorBar>
      )}
    </View>
  );
}

/** A parenting plan as weeks of coloured days, the user's side in the user's colour. */
export function PlanWeekGrid({
  pattern,
  p1IsUser,
  rowHeightDivisor,
}: {
  readonly pattern: readonly unknown[];
  readonly p1IsUser: boolean;
  readonly rowHeightDivisor: number;
}) {
  const width = useFrameWidth();
  const cells = buildPlanCells(pattern, p1IsUser);
  const weeks: PlanCell[][] = [];
  // The cells come padded to whole weeks, so no slice is short: a pattern of 9 days gives 14
  // cells, cut at 0 and 7. A short row would stretch its cells, as they share the width by flex.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  // A row per week, each day a seventh of what the gaps leave, so no width wraps a week.
  return (
    <View style={[styles.grid, { height: planRowCount(pattern) * (width / rowHeightDivisor) }]}>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((cell, column) => (
            <Cell key={column} cell={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 5 },
  week: { flexDirection: 'row', gap: 5 },
  cell: { flex: 1, aspectRatio: 1 },
  label: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
