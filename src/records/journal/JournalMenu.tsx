/*
 * Shows a "More" button that opens a dialog with the journal options the user may choose.
 * JournalMenu passes options and onChoose to MenuEntries, which draws the matching ENTRIES; a
 * press closes the menu and then reports the option to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog } from '@/ui_kit/overlay/overlays';
import { argbColor } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { JournalOption } from './journalActions';

/**
 * The order here is the order on screen, whatever the order of options: ['delete', 'share'] still
 * shows Share first. An option missing from this table would not be drawn.
 */
const ENTRIES: readonly {
  option: JournalOption;
  label: string;
  icon: string;
  color: string;
}[] = [
  {
    option: 'share',
    label: 'Share',
    icon: 'assets/svgs/icons/share_popup_ic.svg',
    color: argbColor(0xff161a20),
  },
  {
    option: 'delete',
    label: 'Delete',
    icon: 'assets/svgs/icons/delete_popup_ic.svg',
    color: argbColor(0xffe74c3c),
  },
];

function MenuEntries({
  options,
  onChoose,
}: {
  options: readonly JournalOption[];
  onChoose: (option: JournalOption) => void;
}) {
  // Read here and not in JournalMenu, because MenuEntries is the part rendered inside the dialog.
  // The handle can be null, in which case a press still reports its option.
  const dialog = useDialog();
  return (
    <DialogFrame radius={8} padding={{ paddingVertical: 4 }}>
      {ENTRIES.filter((e) => options.includes(e.option)).map((entry) => (
        <Pressable
          key={entry.option}
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => {
            // Closed before the choice is reported, because the choice can open a dialog of its
            // own, which would otherwise come up while the menu is still open.
            dialog?.close();
            onChoose(entry.option);
          }}
        >
          <AppAsset path={entry.icon} width={18} height={18} />
          <Text style={[AppTextStyles.regular16, { color: entry.color }]}>{entry.label}</Text>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

/** The journal card's menu button; its entries are the options the user has. */
export function JournalMenu({
  options,
  onChoose,
}: {
  options: readonly JournalOption[];
  onChoose: (option: JournalOption) => void;
}) {
  // The menu element is created on press, so it shows the options of that moment; a later render
  // of the card does not pass new ones to a menu already open.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More"
      hitSlop={8}
      style={styles.button}
      onPress={() => showDialog(<MenuEntries options={options} onChoose={onChoose} />)}
    >
      <AppAsset path="assets/svgs/icons/list_more_ic.svg" width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 48, paddingHorizontal: 16 },
});
