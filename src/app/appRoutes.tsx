import type { ComponentType } from 'react';
import { View } from 'react-native';
import { LandingScreen } from '@/accounts/signIn/LandingScreen';
import { afterPaint } from '@/lib/afterPaint';
import { whenIdle } from '@/lib/whenIdle';
import { lazyComponent } from '@/platform/shared/lazyComponent';
import { rootNavigation } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppRoutes, RootNavigatorProps } from './RootNavigator';

type LaterScreens = (typeof import('./afterLanding'))['laterScreens'];

const afterLanding = () => import('./afterLanding');

/** What a screen shows for the moment its code is still on its way. */
function BlankScreen() {
  return <View style={{ flex: 1 }} />;
}

function later(name: keyof LaterScreens) {
  return lazyComponent(
    () => afterLanding().then((module) => module.laterScreens[name]() as ComponentType),
    BlankScreen,
  );
}

/** The landing screen as a route: its code runs when it is drawn, not when the routes are listed. */
function LandingRoute() {
  return <LandingScreen />;
}

/** The signed-in home shell, loaded apart from the landing screen's code. */
export const HomeShellScreen = later('HomeShell');

/** The root navigator, loaded with the screens after the landing screen. */
export const RootNavigatorLater = lazyComponent<RootNavigatorProps>(
  () => afterLanding().then((module) => module.laterScreens.RootNavigator()),
  () => null,
);

/** Every top-level route and the screen it opens, in the order the app frame lists them. */
export const appRoutes: AppRoutes = [
  [Routes.home, HomeShellScreen],
  [Routes.landing, LandingRoute],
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

/** Starts fetching the screens after the landing screen; one fetch however often asked. */
function fetchLaterScreens(): Promise<unknown> {
  return afterLanding().catch(() => {
    // Fetched again when a screen is opened.
  });
}

/**
 * Readies a kept session's home while the session is restored: its code is fetched and run,
 * so that the home is drawn in the same frame as the signed-in state arrives. Settles, never
 * failing, once the code is in or failed to come.
 */
export function preloadHome(): Promise<void> {
  return HomeShellScreen.preload().then(
    () => undefined,
    () => {
      // Fetched again when the home is drawn.
    },
  );
}

/**
 * Readies the screens after the one being shown: their code is fetched after the next frame
 * is drawn, and the navigator asked for once the page is idle, so that neither holds up the
 * screen being shown (a home drawn with that code first).
 */
export function preloadScreens(): void {
  afterPaint(() => void fetchLaterScreens().then(() => whenIdle(() => rootNavigation.want())));
}
