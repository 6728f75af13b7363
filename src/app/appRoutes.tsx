import type { ComponentType } from 'react';
import { ContactSupportScreen } from '@/accounts/ContactSupportScreen';
import { EmailVerificationScreen } from '@/accounts/EmailVerificationScreen';
import { InviteCodeScreen } from '@/accounts/InviteCodeScreen';
import { LandingScreen } from '@/accounts/LandingScreen';
import { LoginOptionsScreen } from '@/accounts/LoginOptionsScreen';
import { MyAccountScreen } from '@/accounts/MyAccountScreen';
import { PrivacyPolicyScreen } from '@/accounts/PrivacyPolicyScreen';
import { ResetPasswordScreen } from '@/accounts/ResetPasswordScreen';
import { SignUpOptionsScreen } from '@/accounts/SignUpOptionsScreen';
import { TermsOfServiceScreen } from '@/accounts/TermsOfServiceScreen';
import { HomeShell } from '@/shell/HomeShell';
import { Routes, type RouteName } from './routeNames';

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
