/*
 * Shows the children as a horizontal row of chips and lets the user pick one before confirming.
 * Taps change only the dialog's own state object; Cancel closes without calling apply, while Apply
 * passes on the chosen id and closes. A separate function puts the component into an overlay and
 * returns its handle.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import { ActionButtonsBar } from '@/ui_kit/buttons/ActionButtonsBar';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ChildChip } from './ChildChip';
import { ChildFilterDialogState } from './ChildFilterDialogState';

export interface ChildFilterDialogProps {
  readonly scheduleChildren: readonly ScheduleChild[];
  /** Started with the chosen child's id ("" for none); the dialog does not wait for it. */
  readonly apply: (id: string) => unknown;
}

/** Chooses the one child the calendar shows; the store's children change only after Apply. */
export function ChildFilterDialog({ scheduleChildren, apply }: ChildFilterDialogProps) {
  // Starts from the children's own selected flags. With A and B both selected, both chips show as
  // selected, but chosenId is the last one's, so pressing Apply at once sends only B.
  const state = useScreenState(() => new ChildFilterDialogState(scheduleChildren));
  // The chip key joins id and index, so two children with the same id still get distinct keys.
  // Such chips would light up together, because selection is matched by id alone.
  return (
    <DialogFrame radius={22} padding={styles.frame}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold18, styles.ink]}>
        Filter
      </Text>
      <Text style={[AppTextStyles.regular14, styles.label]}>Child</Text>
      <ScrollView horizontal contentContainerStyle={styles.chips}>
        {state.children.map((child, index) => (
          <ChildChip
            key={`${child.id}-${index}`}
            name={child.firstName}
            selected={state.showsSelected(child)}
            badge={false}
            onPress={() => state.selectChild(child)}
          />
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <ActionButtonsBar
        showButtons
        secondaryLabel="Cancel"
        secondaryAction={(dialog) => dialog?.close()}
        primaryLabel="Apply"
        primaryAction={(dialog) => {
          // The id is "" when no child was selected at the start and none was tapped since.
          void apply(state.chosenId);
          dialog?.close();
        }}
      />
    </DialogFrame>
  );
}

/** Opens the filter dialog; a tap outside closes it without applying. */
export function showChildFilterDialog(props: ChildFilterDialogProps): DialogHandle {
  return showDialog(<ChildFilterDialog {...props} />, {
    dismissible: true,
    insets: { horizontal: 16, vertical: 24 },
  });
}

const styles = StyleSheet.create({
  frame: { padding: 20 },
  ink: { color: Colors.ink },
  label: { color: Colors.mutedGrey, marginTop: 16, marginBottom: 8 },
  chips: { gap: 10, paddingBottom: 6, paddingRight: 6 },
  gap: { height: 16 },
});
