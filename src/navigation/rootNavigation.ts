import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootParams, RouteName } from './routeNames';

export type { RootParams } from './routeNames';

/** The app's one top-level navigator, for the services that change screens. */
export const rootNavigation = createNavigationContainerRef<RootParams>();

/** Opens a route on top of the current one. */
export function pushRoute(name: RouteName): void {
  if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push(name));
}

/** Closes the top route. */
export function popRoute(): void {
  if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
}

const beforeReplaceAll = new Set<() => void>();

/** Runs the given work before every replaceAllWith; the overlay host closes its dialogs so. */
export function onReplaceAll(work: () => void): () => void {
  beforeReplaceAll.add(work);
  return () => {
    beforeReplaceAll.delete(work);
  };
}

/** Opens a route and removes everything below it, open dialogs included. */
export function replaceAllWith(name: RouteName): void {
  for (const work of [...beforeReplaceAll]) work();
  if (rootNavigation.isReady()) rootNavigation.reset({ index: 0, routes: [{ name }] });
}
