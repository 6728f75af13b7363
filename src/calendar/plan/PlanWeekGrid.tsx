import { StyleSheet, Text, View } from 'react-native';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { buildPlanCells, planRowCount, type PlanCell } from './planCells';
import { nearWhite } from './planColours';
import { SplitColorBar } from './SplitColorBar';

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
  return (
    <View style={[styles.grid, { height: planRowCount(pattern) * (width / rowHeightDivisor) }]}>
      {cells.map((cell, i) => (
        <Cell key={i} cell={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  cell: { width: '12%', aspectRatio: 1 },
  label: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
