/*
 * Renders the strip that narrows the calendar by child: chips for the children now selected, and a
 * button that opens the filter dialog. It holds no state of its own, since the chips are derived
 * from the given children at each render. Changes leave through the callbacks: onApply by way of
 * the dialog, onClear from a chip.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ChildChip } from './ChildChip';
import { showChildFilterDialog } from './ChildFilterDialog';

export interface ChildFilterSectionProps {
  readonly scheduleChildren: readonly ScheduleChild[];
  readonly onApply: (id: string) => unknown;
  /**
   * Takes no child id, so a tap on any chip asks to clear the whole filter rather than to drop
   * that one child.
   */
  readonly onClear: () => unknown;
}

/** The chips of the children the calendar is narrowed to, and the filter button; for two or more children. */
export function ChildFilterSection({
  scheduleChildren,
  onApply,
  onClear,
}: ChildFilterSectionProps) {
  // With one child or none there is nothing to choose between, so even the divider line is left
  // out.
  if (scheduleChildren.length <= 1) return null;
  // When this is empty the "Filter by:" label goes but the button stays; the chips box still takes
  // the free width, which keeps the button at the right edge.
  const selected = scheduleChildren.filter((child) => child.selected);
  return (
    <View style={styles.section}>
      <View style={styles.line} />
      {selected.length > 0 ? (
        <Text style={[AppTextStyles.regular14, styles.label]}>Filter by:</Text>
      ) : null}
      <FadeSlideIn delayFactor={1.1}>
        <View style={styles.row}>
          <View style={styles.chips}>
            {selected.map((child, index) => (
              <ChildChip
                key={`${child.id}-${index}`}
                name={child.firstName}
                selected
                badge
                onPress={() => void onClear()}
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter children"
            hitSlop={8}
            onPress={() => showChildFilterDialog({ scheduleChildren, apply: onApply })}
          >
            <AppAsset path="assets/svgs/icons/ic_schedule_filter.svg" width={24} height={24} />
          </Pressable>
        </View>
      </FadeSlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 8 },
  line: { height: 1, backgroundColor: Colors.divider, marginBottom: 10 },
  label: { color: Colors.mutedGrey, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
