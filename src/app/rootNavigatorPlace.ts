import { useEffect, useSyncExternalStore } from 'react';
import { rootNavigation } from '@/navigation/rootNavigation';
import { ROOT_ROUTE } from '@/navigation/routeNames';

/** Keeps a place for the navigator while the app root is mounted: moves wait for it there. */
export function useRootNavigatorPlace(): void {
  useEffect(() => rootNavigation.holdPlace(), []);
}

/** Where the root route stands: shown on top, covered by other routes, or out of the stack. */
export type RootPlace = 'shown' | 'covered' | 'gone';

function rootPlace(): RootPlace {
  const state = rootNavigation.getRootState();
  // Until the navigator is ready, only the root is there.
  if (!state) return 'shown';
  const at = state.routes.findIndex((route) => route.name === ROOT_ROUTE);
  if (at < 0) return 'gone';
  return at === state.index ? 'shown' : 'covered';
}

function onNavigation(listener: () => void): () => void {
  const releases = (['state', 'ready'] as const).map((event) =>
    rootNavigation.addListener(event, listener),
  );
  return () => releases.forEach((release) => release());
}

export function useRootPlace(): RootPlace {
  return useSyncExternalStore(onNavigation, rootPlace, rootPlace);
}

function onWanted(listener: () => void): () => void {
  return rootNavigation.addListener('wanted', listener);
}

const isWanted = () => rootNavigation.wanted;

/** True once something asked for the navigator. */
export function useNavigatorWanted(): boolean {
  return useSyncExternalStore(onWanted, isWanted, isWanted);
}
