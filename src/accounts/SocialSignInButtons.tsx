/*
 * Stacks two buttons that differ only in label, logo and the sign-in function they pass to
 * `runSocialSignIn` along with the app's view model. The component keeps no state of its own and
 * shows neither progress nor outcome, so what follows a press is decided in `runSocialSignIn`.
 */
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/app_state/useAppViewModel';
import { BorderedButton } from '@/ui_kit/buttons/BorderedButton';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { signInWithApple, signInWithGoogle } from './socialSignIn';
import { runSocialSignIn } from './SocialSignInButtonsState';

/** "Continue with Google" and "Continue with Apple": each signs in, or signs up on a first visit. */
export function SocialSignInButtons() {
  // Taken during render because a hook can't be called from the press handlers, which both close
  // over it.
  const vm = useAppViewModel();
  // `void` drops the run's result: nothing here waits for it or catches its failure.
  return (
    <View style={styles.column}>
      <BorderedButton
        backgroundColor={Colors.white}
        outlineColor={Colors.borderGrey}
        outlineWidth={1}
        width={325}
        label="Continue with Google"
        labelStyle={AppTextStyles.semibold16}
        icon={<AppAsset path="assets/svgs/icons/googleLogoSVG.svg" width={24} height={24} />}
        action={() => void runSocialSignIn(signInWithGoogle, vm)}
      />
      <View style={styles.gap} />
      <BorderedButton
        backgroundColor={Colors.white}
        outlineColor={Colors.borderGrey}
        outlineWidth={1}
        width={325}
        label="Continue with Apple"
        labelStyle={AppTextStyles.semibold16}
        icon={<AppAsset path="assets/svgs/icons/appleLogoSVG.svg" width={24} height={24} />}
        action={() => void runSocialSignIn(signInWithApple, vm)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 16 },
});
