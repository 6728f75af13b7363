import type { ComponentType } from 'react';
import { ContactSupportScreen } from '@/accounts/support/ContactSupportScreen';
import { EmailVerificationScreen } from '@/accounts/signIn/EmailVerificationScreen';
import { InviteCodeScreen } from '@/accounts/invitations/InviteCodeScreen';
import { LandingScreen } from '@/accounts/signIn/LandingScreen';
import { LoginOptionsScreen } from '@/accounts/signIn/LoginOptionsScreen';
import { MyAccountScreen } from '@/accounts/settings/MyAccountScreen';
import { PrivacyPolicyScreen } from '@/accounts/legal/PrivacyPolicyScreen';
import { ResetPasswordScreen } from '@/accounts/signIn/ResetPasswordScreen';
import { SignUpOptionsScreen } from '@/accounts/signIn/SignUpOptionsScreen';
import { TermsOfServiceScreen } from '@/accounts/legal/TermsOfServiceScreen';
import { HomeShell } from '@/shell/HomeShell';
import { Routes, type RouteName } from '@/navigation/routeNames';

/** Every top-level route and the screen it opens, in the order the app frame lists them. */
export const appRoutes: readonly (readonly [RouteName, ComponentType])[] = [
  [Routes.home, HomeShell],
  [Routes.landing, LandingScreen],
  [Routes.terms, TermsOfServiceScreen],
  [Routes.support, ContactSupportScreen],
  [Routes.loginOptions, LoginOptionsScreen],
  [Routes.signUpOptions, SignUpOptionsScreen],
  [Routes.verificationNotice, EmailVerificationScreen],
  [Routes.resetPassword, ResetPasswordScreen],
  [Routes.inviteCodes, InviteCodeScreen],
  [Routes.privacyPolicy, PrivacyPolicyScreen],
  [Routes.profile, MyAccountScreen],
];
