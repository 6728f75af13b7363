// Stand-ins for the account screens until their own screens are built; each names its target.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

function InterimScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.name]}>
        {name}
      </Text>
    </View>
  );
}

const named = (name: string) => {
  const Screen = () => <InterimScreen name={name} />;
  Screen.displayName = name;
  return Screen;
};

export const LandingScreen = named('LandingScreen');
export const TermsOfServiceScreen = named('TermsOfServiceScreen');
export const ContactSupportScreen = named('ContactSupportScreen');
export const LoginOptionsScreen = named('LoginOptionsScreen');
export const SignUpOptionsScreen = named('SignUpOptionsScreen');
export const EmailVerificationScreen = named('EmailVerificationScreen');
export const ResetPasswordScreen = named('ResetPasswordScreen');
export const InviteCodeScreen = named('InviteCodeScreen');
export const PrivacyPolicyScreen = named('PrivacyPolicyScreen');
export const MyAccountScreen = named('MyAccountScreen');
export const HomeShell = named('HomeShell');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { color: Colors.ink },
});
