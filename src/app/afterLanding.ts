// Every top-level screen but the landing screen, and the navigator that shows them, as one
// module: the web build carries them in one file of their own, fetched after the first paint,
// so no code they share is fetched before.
export { PrivacyPolicyScreen } from '@/accounts/legal/PrivacyPolicyScreen';
export { TermsOfServiceScreen } from '@/accounts/legal/TermsOfServiceScreen';
export { InviteCodeScreen } from '@/accounts/invitations/InviteCodeScreen';
export { MyAccountScreen } from '@/accounts/settings/MyAccountScreen';
export { EmailVerificationScreen } from '@/accounts/signIn/EmailVerificationScreen';
export { LoginOptionsScreen } from '@/accounts/signIn/LoginOptionsScreen';
export { ResetPasswordScreen } from '@/accounts/signIn/ResetPasswordScreen';
export { SignUpOptionsScreen } from '@/accounts/signIn/SignUpOptionsScreen';
export { ContactSupportScreen } from '@/accounts/support/ContactSupportScreen';
export { HomeShell } from '@/shell/HomeShell';
export { RootNavigator } from './RootNavigator';
