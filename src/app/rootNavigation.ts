import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { overlays } from '@/ui_kit/overlay/overlays';
import type { RouteName } from './routeNames';

export type RootParams = Record<string, object | undefined>;

/** The app's one top-level navigator, for the services that change screens. */
export const rootNavigation = createNavigationContainerRef<RootParams>();

/** Opens a route on top of the current one. */
export function pushRoute(name: RouteName, params?: object): void {
  if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push(name, params));
}

/** Closes the top route. */
export function popRoute(): void {
  if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
}

/** Opens a route and removes everything below it, open dialogs included. */
export function replaceAllWith(name: RouteName, params?: object): void {
  overlays.closeAll();
  if (rootNavigation.isReady()) rootNavigation.reset({ index: 0, routes: [{ name, params }] });
}
