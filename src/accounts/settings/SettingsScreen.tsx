/*
 * Renders the settings page: a header that leads to the profile, a scrolling list of rows and the
 * app version beneath it. The user and the sign-in providers come from the app store, while the
 * biometric fields come from a SettingsScreenState, which also carries out what the rows do.
 * Presses go to that state object, and its setState calls bring changed values back into the page.
 * Rows that need the store's data hand the view model over with the press.
 */
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { AppVersionLabel } from '@/ui_kit/misc/AppVersionLabel';
import { goBack } from '@/ui_kit/misc/goBack';
import { SettingsRow } from '@/ui_kit/misc/SettingsRow';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { LegalPages } from '@/accounts/legal/legalPages';
import { SettingsScreenState } from './SettingsScreenState';
import { UserAvatar } from '@/accounts/common/UserAvatar';

/** The signed-in person's account entry points, on the home shell's page stack. */
export function SettingsScreen() {
  const vm = useAppViewModel();
  // Built without arguments, so the state uses the real confirmation dialogs; tests pass their own
  // to the constructor instead.
  const state = useScreenState(() => new SettingsScreenState());
  const user = useAppSelector(select.user);
  // Decides whether "Reset Password" is offered: a list holding 'password' shows the row, and a
  // list without it, or an empty one, leaves it out.
  const emailProviders = useAppSelector(select.emailProviders);
  // The biometric row is missing at first, because biometricsUsable starts false and turns true
  // after an asynchronous check. Its switch is controlled by lockOn: a tap calls setLock, and the
  // new position holds once the preference is written. In the header the Pressable comes last
  // among its siblings, so it lies on top of the avatar, the texts and the arrow and takes the
  // presses for the whole row.
  return (
    <SafeAreaView style={styles.page}>
      <AccountPageBar title="Settings" onBack={goBack} />
      <View style={styles.header}>
        <UserAvatar user={user} radius={20} initialsSize={14} />
        <View style={styles.headerText}>
          <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>{user.fullName}</Text>
          <View style={{ height: 4 }} />
          <Text style={[AppTextStyles.regular12, { color: Colors.mutedGrey }]}>
            {user.email ?? ''}
          </Text>
        </View>
        <AppAsset path="assets/svgs/icons/arrow_icon.svg" width={24} height={24} />
        {/* Laid over the row rather than around it, so its name is not held to the initials
            and the address that the row shows as well. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${user.fullName}, My Account`}
          onPress={() => state.openProfile()}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <ScrollView style={styles.fill}>
        <SettingsRow title="Connections" action={() => state.openConnections(vm)} />
        <SettingsRow title="Enter Code" action={() => state.openCodes()} />
        {emailProviders.includes('password') ? (
          <SettingsRow title="Reset Password" action={() => state.confirmPasswordReset(vm)} />
        ) : null}
        {state.biometricsUsable ? (
          <View>
            <View style={styles.divider} />
            <View style={styles.switchRow}>
              <Text style={[AppTextStyles.semibold18Spaced, styles.switchTitle]}>
                Face ID & Touch ID
              </Text>
              <Switch
                accessibilityLabel="Face ID & Touch ID"
                value={state.lockOn}
                onValueChange={(on) => void state.setLock(on)}
              />
            </View>
          </View>
        ) : null}
        <SettingsRow
          title="Terms of Use"
          action={() => state.openWebPage(LegalPages.termsOfUse, 'Terms of Use')}
        />
        <SettingsRow
          title="Terms of Service"
          action={() => state.openWebPage(LegalPages.termsOfService, 'Terms of Service')}
        />
        <SettingsRow
          title="Privacy Policy"
          action={() => state.openWebPage(LegalPages.privacyPolicy, 'Privacy Policy')}
        />
        <SettingsRow title="Log Out" action={() => state.confirmLogout(vm)} />
        <View style={styles.divider} />
      </ScrollView>
      <AppVersionLabel />
    </SafeAreaView>
  );
}

/**
 * The flexible styles settle the layout: fill gives the list the height left over, which keeps the
 * version label below it, while headerText and switchTitle take the spare width and push the arrow
 * and the switch to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  headerText: { flex: 1, marginHorizontal: 10 },
  divider: { height: 1, backgroundColor: Colors.divider },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 18,
  },
  switchTitle: { flex: 1, color: Colors.ink },
});
