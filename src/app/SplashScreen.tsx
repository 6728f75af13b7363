/*
 * Draws one of two full-page layouts around the same logo and slogan, chosen by `unlockFailed`
 * alone. It keeps no state: presses go straight to the caller's callbacks, so the layout changes
 * only when the caller passes a new `unlockFailed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RaisedButton } from '@/ui_kit/buttons/RaisedButton';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

import { APP_LOGO } from '@/ui_kit/icons/appLogo';

export interface SplashScreenProps {
  /**
   * Null leaves the text empty, but its top margin of 40 still counts in the layout.
   */
  readonly slogan: string | null;
  /** With a failed unlock the splash offers another try and the way out. */
  readonly unlockFailed: boolean;
  readonly onUnlock: () => void;
  readonly onLogout: () => void;
}

/** The logo and slogan while the profile loads, or the unlock offer after a failed check. */
export function SplashScreen({ slogan, unlockFailed, onUnlock, onLogout }: SplashScreenProps) {
  const logoGroup = (
    <View style={styles.logoGroup}>
      <AppAsset path={APP_LOGO} width={160} height={40} />
      <Text style={[AppTextStyles.regular18, styles.slogan]}>{slogan}</Text>
    </View>
  );
  if (!unlockFailed) {
    // No spacers are needed here: the logo group and the panel get equal gaps above, between and
    // below them.
    return (
      <View style={[styles.page, styles.evenly]}>
        {logoGroup}
        <LoadingPanel text="Getting your profile..." />
      </View>
    );
  }
  // The flex spacers share the height left over by the content as 2:1:1. With 400 free, 200 go
  // above the logo, 100 between the slogan and the button's margin, and 100 below the logout link.
  return (
    <View style={styles.page}>
      <View style={{ flex: 2 }} />
      {logoGroup}
      <View style={{ flex: 1 }} />
      <RaisedButton
        onPress={onUnlock}
        backgroundColor={Colors.actionBlue}
        shadowColor="rgba(9, 132, 227, 0.7)"
        elevation={6}
        radius={12}
        style={styles.unlock}
      >
        <Text style={styles.unlockLabel}>Unlock with Face ID & Touch ID</Text>
      </RaisedButton>
      <Pressable onPress={onLogout} accessibilityRole="button" style={styles.logout}>
        <Text style={styles.logoutLabel}>Logout</Text>
      </Pressable>
      <View style={{ flex: 1 }} />
    </View>
  );
}

/**
 * `evenly` is added to `page` only while loading; in the unlock layout the spacers already take up
 * the free height, so there would be none left to distribute.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  evenly: { justifyContent: 'space-evenly' },
  logoGroup: { alignItems: 'center' },
  slogan: { marginTop: 40, color: Colors.ink, textAlign: 'center', paddingHorizontal: 24 },
  unlock: { margin: 24, alignSelf: 'stretch' },
  unlockLabel: {
    fontFamily: 'Inter-SemiBold',
    fontSize: 16,
    color: Colors.white,
    paddingVertical: 18,
    textAlign: 'center',
  },
  logout: { paddingVertical: 16, alignSelf: 'center' },
  logoutLabel: {
    fontFamily: 'Inter',
    fontSize: 15,
    fontWeight: '500',
    color: Colors.mutedGrey,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
