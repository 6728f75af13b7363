import { InterimPage } from './InterimPage';

const named = (name: string) => {
  const Screen = () => <InterimPage name={name} />;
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
export const SettingsScreen = named('SettingsScreen');
