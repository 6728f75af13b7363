import type { ReactNode } from 'react';
import { useRootNavigatorPlace } from './rootNavigatorPlace';
import { appRoutes } from './appRoutes';
import { RootNavigator } from './RootNavigator';

/**
 * The phones' frame: the navigator from the start, its root route drawing the home (the
 * bundle holds all the code, so nothing waits for a fetch).
 */
export function RootFrame({ home }: { home: ReactNode }) {
  useRootNavigatorPlace();
  return <RootNavigator routes={appRoutes} root={() => home} />;
}
