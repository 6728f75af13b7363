import type { ComponentType } from 'react';
import { HomeShell } from '@/shell/HomeShell';
import {
  ContactSupportScreen,
  EmailVerificationScreen,
  InviteCodeScreen,
  LandingScreen,
  LoginOptionsScreen,
  MyAccountScreen,
  PrivacyPolicyScreen,
  ResetPasswordScreen,
  SignUpOptionsScreen,
  TermsOfServiceScreen,
} from '@/shell/interimPages/interimAccountScreens';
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
