/*
 * Draws a button that opens a small dialog with two rows, Modify and Delete, and reports the
 * choice through the callbacks it was given. EntryMenu hands its props to MenuEntries at the
 * press, and a row finds the dialog it sits in through useDialog. Nothing is modified or deleted
 * here; that is up to the callbacks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog } from '@/ui_kit/overlay/overlays';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

interface EntryMenuProps {
  readonly onModify: () => void;
  readonly onDelete: () => void;
}

function MenuEntries({ onModify, onDelete }: EntryMenuProps) {
  const dialog = useDialog();
  const entry = (label: string, action: () => void) => (
    <Pressable
      accessibilityRole="menuitem"
      style={styles.entry}
      onPress={() => {
        // The menu is closed before the action runs, so whatever the action opens comes after the
        // close and not under the menu. Without a dialog around it the close is skipped and the
        // action still runs.
        dialog?.close();
        action();
      }}
    >
      <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>{label}</Text>
    </Pressable>
  );
  return (
    <DialogFrame radius={8} padding={styles.frame}>
      {entry('Modify', onModify)}
      {entry('Delete', onDelete)}
    </DialogFrame>
  );
}

/** The entry menu's button: Modify and Delete. */
export function EntryMenu(props: EntryMenuProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Entry menu"
      hitSlop={8}
      onPress={() => showDialog(<MenuEntries {...props} />)}
    >
      <AppAsset path="assets/svgs/icons/list_more_ic.svg" width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 4 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
