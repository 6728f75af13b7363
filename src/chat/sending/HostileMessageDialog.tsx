/*
 * Shows a question with two buttons and turns the press into a promised boolean.
 * confirmHostileMessage opens the component as an overlay and passes it the callback that settles
 * the promise and closes the overlay. The component keeps no state and does not close itself; it
 * only reports true for Yes and false for No.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { showDialog } from '@/ui_kit/overlay/overlays';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

const GREEN = '#78BE6A';
const RED = '#E74C3C';
const WHITE = '#FFFFFF';

/** Asks whether to send a message the check found hostile; the answer comes before it closes. */
export function HostileMessageDialog({ onAnswer }: { readonly onAnswer: (send: boolean) => void }) {
  return (
    <DialogFrame radius={16} padding={styles.padding}>
      <Text style={[AppTextStyles.regular(18), styles.question]}>
        Hey, this message sounds hostile. Are you sure you want to send?
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: GREEN, borderColor: GREEN }]}
          onPress={() => onAnswer(false)}
        >
          <Glyph name="undo" size={18} color={WHITE} />
          <Text style={[AppTextStyles.semibold16, { color: WHITE }]}>No</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: WHITE, borderColor: RED }]}
          onPress={() => onAnswer(true)}
        >
          <Text style={[AppTextStyles.semibold16, { color: RED }]}>Yes</Text>
          <Glyph name="send" size={18} color={RED} />
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/** Shows the dialog, which a tap outside does not close, and answers the user's choice. */
export function confirmHostileMessage(): Promise<boolean> {
  // Only a button press resolves this promise, so a caller awaiting it stays suspended until the
  // user answers. It never rejects.
  return new Promise((resolve) => {
    // The callback can use handle because it runs on a press, after showDialog has returned and
    // the constant is set.
    const handle = showDialog(
      <HostileMessageDialog
        onAnswer={(send) => {
          // Later calls to resolve have no effect, so the first answer stands even if a second
          // press arrives before the dialog is gone.
          resolve(send);
          handle.close();
        }}
      />,
      { dismissible: false, holdsBackKey: true },
    );
  });
}

/**
 * Both buttons have flex 1, so they share the row's width equally whatever their labels.
 */
const styles = StyleSheet.create({
  padding: { padding: 20 },
  question: { color: '#161A20', textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
  },
});
