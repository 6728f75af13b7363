/*
 * Offers a line of text that starts a mail to support, with an in-app route as the fallback. A
 * press builds the mail link and tries the device's launcher. If that does not succeed, a dialog
 * collects contact details, which become a profile for the ticket page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { rootNavigation } from '@/navigation/rootNavigation';
import { pushPage } from '@/navigation/pushPage';
import { settings } from '@/config/settings';
import { UserProfile } from '@/models/userProfile';
import { platform } from '@/platform/platform';
import { debugLog } from '@/lib/debugLog';
import { showDialog } from '@/ui_kit/overlay/overlays';
import { ContactInfoDialog, type ContactInfo } from '@/accounts/support/ContactInfoDialog';
import { ContactSupportScreen } from '@/accounts/support/ContactSupportScreen';

/**
 * The subject is already percent-encoded, since a raw space is not valid in a link; it decodes to
 * "Sign-up and Login Issue". The address is read from the settings on each call and inserted as it
 * stands.
 */
export function supportMailLink(): string {
  return `mailto:${settings().supportEmailAddress}?subject=Sign-up%20and%20Login%20Issue&body=`;
}

/**
 * Starts from an empty profile, so the ticket page gets its usual type even when nobody is signed
 * in; just the three typed values are filled in.
 */
function profileOf(info: ContactInfo): UserProfile {
  const profile = UserProfile.fromJson({});
  profile.firstName = info.firstName;
  profile.lastName = info.lastName;
  profile.email = info.email;
  return profile;
}

/**
 * A mail to the support team in the device's mail app; without one, the contact details and
 * then the in-app ticket page.
 */
export async function contactSupport(): Promise<void> {
  const link = supportMailLink();
  const launcher = platform().urlLauncher;
  // A rejected check counts as "cannot open". An open that throws or yields false also falls
  // through to the dialog, so each of these failures still leaves the person a way to reach
  // support.
  if (await launcher.canOpen(link).catch(() => false)) {
    try {
      if (await launcher.open(link)) return;
    } catch (error) {
      debugLog('SignUpHelpLink: ', error);
    }
  }
  const dialog = showDialog(
    <ContactInfoDialog
      onCancel={() => dialog.close()}
      onContinue={(info) => {
        // Closed before the push, so the dialog does not stay over the ticket page.
        dialog.close();
        void pushPage(rootNavigation, <ContactSupportScreen profile={profileOf(info)} />);
      }}
    />,
    { dismissible: false },
  );
}

/** "Do you need help? Contact Support", under the password-reset form. */
export function SignUpHelpLink() {
  return (
    <Pressable accessibilityRole="link" onPress={() => void contactSupport()} style={styles.line}>
      <Text style={styles.center}>
        <Text style={styles.ask}>Do you need help? </Text>
        <Text style={styles.link}>Contact Support</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', paddingVertical: 8 },
  center: { textAlign: 'center' },
  ask: { fontFamily: 'Inter-Regular', fontSize: 16, color: '#969bab' },
  link: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: '#0984e3' },
});
