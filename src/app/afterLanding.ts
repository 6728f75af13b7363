import { PrivacyPolicyScreen } from '@/accounts/legal/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '@/accounts/legal/TermsOfServiceScreen';
import { InviteCodeScreen } from '@/accounts/invitations/InviteCodeScreen';
import { MyAccountScreen } from '@/accounts/settings/MyAccountScreen';
import { EmailVerificationScreen } from '@/accounts/signIn/EmailVerificationScreen';
import { LoginOptionsScreen } from '@/accounts/signIn/LoginOptionsScreen';
import { ResetPasswordScreen } from '@/accounts/signIn/ResetPasswordScreen';
import { SignUpOptionsScreen } from '@/accounts/signIn/SignUpOptionsScreen';
import { ContactSupportScreen } from '@/accounts/support/ContactSupportScreen';
import { HomeShell } from '@/shell/HomeShell';
import { RootNavigator } from './RootNavigator';

/**
 * Every top-level screen but the landing screen, and the navigator that shows them, in one
 * module: the web build carries them in one file of their own, fetched after the first paint,
 * so no code they share is fetched before. Each is read when it is first asked for: a module
 * runs when it is first used, so a screen drawn from this file runs no other screen's code.
 */
export const laterScreens = {
  PrivacyPolicyScreen: () => PrivacyPolicyScreen,
  TermsOfServiceScreen: () => TermsOfServiceScreen,
  InviteCodeScreen: () => InviteCodeScreen,
  MyAccountScreen: () => MyAccountScreen,
  EmailVerificationScreen: () => EmailVerificationScreen,
  LoginOptionsScreen: () => LoginOptionsScreen,
  ResetPasswordScreen: () => ResetPasswordScreen,
  SignUpOptionsScreen: () => SignUpOptionsScreen,
  ContactSupportScreen: () => ContactSupportScreen,
  HomeShell: () => HomeShell,
  RootNavigator: () => RootNavigator,
};
