import type { ComponentType } from 'react';
import { View } from 'react-native';
import { LandingScreen } from '@/accounts/signIn/LandingScreen';
import { lazyComponent } from '@/platform/shared/lazyComponent';
import { rootNavigation } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { LaterScreens } from './AppRootState';
import type { AppRoutes, RootNavigatorProps } from './RootNavigator';

type AfterLanding = typeof import('./afterLanding');

const afterLanding = () => import('./afterLanding');

/** What a screen shows for the moment its code is still on its way. */
function BlankScreen() {
  return <View style={{ flex: 1 }} />;
}

function later(name: keyof AfterLanding) {
  return lazyComponent(
    () => afterLanding().then((module) => module[name] as ComponentType),
    BlankScreen,
  );
}

/** The signed-in home shell, loaded apart from the landing screen's code. */
export const HomeShellScreen = later('HomeShell');

/** The root navigator, loaded with the screens after the landing screen. */
export const RootNavigatorLater = lazyComponent<RootNavigatorProps>(
  () => afterLanding().then((module) => module.RootNavigator),
  () => null,
);

/** Every top-level route and the screen it opens, in the order the app frame lists them. */
export const appRoutes: AppRoutes = [
  [Routes.home, HomeShellScreen],
  [Routes.landing, LandingScreen],
  [Routes.terms, later('TermsOfServiceScreen')],
  [Routes.support, later('ContactSupportScreen')],
  [Routes.loginOptions, later('LoginOptionsScreen')],
  [Routes.signUpOptions, later('SignUpOptionsScreen')],
  [Routes.verificationNotice, later('EmailVerificationScreen')],
  [Routes.resetPassword, later('ResetPasswordScreen')],
  [Routes.inviteCodes, later('InviteCodeScreen')],
  [Routes.privacyPolicy, later('PrivacyPolicyScreen')],
  [Routes.profile, later('MyAccountScreen')],
];

function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Starts fetching the screens after the landing screen; one fetch however often asked. */
function fetchLaterScreens(): Promise<unknown> {
  return afterLanding().catch(() => {
    // Fetched again when a screen is opened.
  });
}

/** The code of the screens after the first one, fetched ahead of need. */
export const laterScreens: LaterScreens = {
  fetch: () => void fetchLaterScreens(),
  // The navigator's first draw waits for the frame after its code is in, so that it never
  // holds up the screen being shown.
  preload: () =>
    afterNextFrame(
      () => void fetchLaterScreens().then(() => afterNextFrame(() => rootNavigation.want())),
    ),
};
