/*
 * Draws two provider buttons of the same look and starts the matching sign-in on a press. Each
 * button passes its provider's function and the view model to one shared runner, which handles
 * progress, cancelling, errors and the routing afterwards.
 */
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/app_state/storeHooks';
import { BorderedButton } from '@/ui_kit/buttons/BorderedButton';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { signInWithApple, signInWithGoogle } from './socialSignIn';
import { runSocialSignIn } from './SocialSignInButtonsState';

/**
 * Holds the look both providers share, so they differ just in label, icon and action.
 */
function ProviderButton({
  label,
  icon,
  action,
}: {
  label: string;
  icon: string;
  action: () => void;
}) {
  return (
    <BorderedButton
      backgroundColor={Colors.white}
      outlineColor={Colors.borderGrey}
      outlineWidth={1}
      width={325}
      label={label}
      labelStyle={AppTextStyles.semibold16}
      icon={<AppAsset path={icon} width={24} height={24} />}
      action={action}
    />
  );
}

/** "Continue with Google" and "Continue with Apple": each signs in, or signs up on a first visit. */
export function SocialSignInButtons() {
  const vm = useAppViewModel();
  // The promises are dropped with void, because the runner itself catches a failed sign-in and
  // shows the alert; nothing here waits for the result.
  return (
    <View style={styles.column}>
      <ProviderButton
        label="Continue with Google"
        icon="assets/svgs/icons/googleLogoSVG.svg"
        action={() => void runSocialSignIn(signInWithGoogle, vm)}
      />
      <View style={styles.gap} />
      <ProviderButton
        label="Continue with Apple"
        icon="assets/svgs/icons/appleLogoSVG.svg"
        action={() => void runSocialSignIn(signInWithApple, vm)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 16 },
});
