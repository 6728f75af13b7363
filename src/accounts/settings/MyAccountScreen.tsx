/*
 * Shows the signed-in user's profile and leads to the deletion of the account. Pressing the button
 * opens the confirmation dialog; its "Delete" runs deleteAccount under a progress dialog, and a
 * failure comes back as a snackbar. The profile is read from the store through a selector, while
 * the view model is only passed along to the deletion.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute } from '@/navigation/rootNavigation';
import type { AppViewModel } from '@/app_state/appViewModel';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { showDialog, showSnackbar } from '@/ui_kit/overlay/overlays';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { AccountDeletionError, deleteAccount, DELETE_FAILED_TEXT } from './deleteAccount';
import { DELETE_NOTE, DeleteAccountDialog } from './DeleteAccountDialog';
import { UserAvatar } from '@/accounts/common/UserAvatar';

/** Asks, then deletes; a failed deletion says so and the page stays as it was. */
export function confirmDelete(vm: AppViewModel): void {
  // The catch sits inside onDelete, so the promise given to the progress dialog resolves even
  // after a failed deletion. Without it the rejection would reach the dialog and the person would
  // not get this message.
  showDialog(
    <DeleteAccountDialog
      onDelete={() =>
        deleteAccount(vm).catch((error: unknown) => {
          // An AccountDeletionError carries text meant for the person, so its message is shown as
          // it is; anything else thrown gets the general text, which keeps technical messages off
          // the screen.
          const text = error instanceof AccountDeletionError ? error.message : DELETE_FAILED_TEXT;
          showSnackbar(text, paletteColor('alertColor'));
        })
      }
    />,
  );
}

/** The signed-in user's account: avatar, name, e-mail address and the way to delete it. */
export function MyAccountScreen() {
  // Needed only for confirmDelete; nothing on the page is drawn from it.
  const vm = useAppViewModel();
  // Drawn from the store, so a changed name or address shows up without reopening the page. A user
  // without an e-mail address gets an empty value beside the label.
  const user = useAppSelector(select.user);
  // The parts are stacked from the top, and the last block takes the height that is left and
  // pushes its content down, so the note and the button sit at the bottom on tall and short
  // screens alike.
  return (
    <SafeAreaView style={styles.page}>
      <AccountPageBar title="My Account" onBack={popRoute} />
      <View style={styles.profile}>
        <View style={styles.avatar}>
          <UserAvatar user={user} radius={40} initialsSize={26} />
        </View>
        <View style={{ height: 16 }} />
        <Text style={[AppTextStyles.regular16, styles.ink]}>{user.fullName}</Text>
        <View style={{ height: 32 }} />
      </View>
      <View style={styles.line} />
      <View style={styles.band} />
      <View style={styles.line} />
      <View style={styles.emailRow}>
        <Text style={[AppTextStyles.regular16, styles.grey]}>Email</Text>
        <Text style={[AppTextStyles.regular16, styles.ink, styles.email]} numberOfLines={1}>
          {user.email ?? ''}
        </Text>
      </View>
      <View style={styles.rest}>
        <Text style={[AppTextStyles.regular12, styles.grey, styles.note]}>{DELETE_NOTE}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmDelete(vm)}
          style={styles.deleteButton}
        >
          <Text style={styles.deleteLabel}>Delete Account</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two lines and the band between them form one divider of 2 + 6 + 2 = 10 units. In the e-mail
 * row the address takes the width left by the label and is right-aligned; as it is limited to one
 * line, a long address is cut short instead of making the row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  profile: { paddingHorizontal: 24, paddingTop: 32, alignItems: 'center' },
  avatar: { paddingVertical: 30 },
  ink: { color: Colors.ink },
  grey: { color: Colors.mutedGrey },
  line: { height: 2, backgroundColor: Colors.divider },
  band: { height: 6, backgroundColor: Colors.panel },
  emailRow: { flexDirection: 'row', paddingHorizontal: 25, paddingVertical: 16, gap: 16 },
  email: { flex: 1, textAlign: 'right' },
  rest: { flex: 1, justifyContent: 'flex-end' },
  note: { marginHorizontal: 24, marginBottom: 18 },
  deleteButton: {
    marginHorizontal: 24,
    marginBottom: 50,
    borderWidth: 2,
    borderColor: Colors.dangerRed,
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
  },
  deleteLabel: { ...AppTextStyles.semibold18Spaced, color: Colors.dangerRed },
});
