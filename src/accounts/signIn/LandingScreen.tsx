/*
 * Draws the logo area and the two entry buttons, and feeds a LandingScreenState with the view
 * model, the store's changes, the signal that the content was built and the back key. The state
 * object holds the logo name and slogan that the view reads, so the logo area stays empty until
 * the branding has been loaded. Login and Sign Up push their routes directly, without passing
 * through the state.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusedBackKey } from '@/navigation/focusedBackKey';
import { pushRoute } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import { useAppViewModel, useStoreChanges } from '@/app_state/storeHooks';
import { BorderedButton } from '@/ui_kit/buttons/BorderedButton';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AccountButton, PrivacyPolicyLink } from '@/accounts/common/AccountField';
import { LandingScreenState } from './LandingScreenState';
import { openPrivacyPolicy } from '@/accounts/legal/WebPageScreen';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';

/** The first screen of a person who is not signed in: the logo, Login, Sign Up and the policy. */
export function LandingScreen() {
  const vm = useAppViewModel();
  const state = useScreenState(() => new LandingScreenState());
  // The logo takes three quarters of this width: a frame 400 wide gives a logo 300 wide, at a
  // fixed height of 80.
  const width = useFrameWidth();

  useEffect(() => {
    // This only schedules work: the state builds its link handler after the first paint, so the
    // buttons do not wait for it.
    state.onStoreInit(vm);
    // The handler is made once, with the view model of the store's start.
  }, [state]); // eslint-disable-line react-hooks/exhaustive-deps
  useStoreChanges((next) => state.onStoreChange(next.state.changedStream));
  // Depending on the state alone keeps re-renders from repeating the call, and the state's own
  // flag covers a repeated effect.
  useEffect(() => state.onContentBuilt(), [state]);
  // The memoised callback keeps its identity between renders. It returns true when the press was
  // used to run the logo animation back, and false when the screen should go.
  useFocusedBackKey(useCallback(() => state.onBack(), [state]));

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <Pressable
        accessibilityLabel="Logo"
        onPress={() => state.toggleLogo()}
        style={styles.logoBlock}
      >
        {state.logoName ? (
          <View style={styles.logo}>
            <AppAsset
              path={`assets/svgs/graphics/${state.logoName}`}
              width={width * 0.75}
              height={80}
            />
            <Text style={styles.slogan}>{state.slogan}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        <AccountButton label="Login" action={() => pushRoute(Routes.loginOptions)} />
        <View style={styles.gap} />
        <BorderedButton
          backgroundColor={Colors.white}
          outlineColor={Colors.borderGrey}
          label="Sign Up"
          labelStyle={AppTextStyles.semibold16}
          width={325}
          action={() => pushRoute(Routes.signUpOptions)}
        />
        <PrivacyPolicyLink onPress={openPrivacyPolicy} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The page's space-between holds the logo block at the top and the actions at the bottom. The
 * pressable block is drawn even without a logo, so the buttons keep their place when the logo
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, justifyContent: 'space-between' },
  logoBlock: { alignItems: 'center', paddingTop: 48 },
  logo: { alignItems: 'center' },
  // The page is white, so the slogan takes the ink colour to be read at all.
  slogan: {
    textAlign: 'center',
    color: Colors.ink,
    fontSize: 11,
    fontFamily: 'FuturaBT-Medium',
    marginTop: 8,
  },
  actions: { alignItems: 'center', paddingBottom: 32 },
  gap: { height: 16 },
});
