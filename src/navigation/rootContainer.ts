import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { rootNavigation, type RootParams } from './rootNavigation';

/**
 * The props of the root navigator's container: its ref, attached to `rootNavigation` while
 * it is mounted, and the reports of its readiness and state.
 */
export function useRootContainer() {
  const container = useMemo(() => createNavigationContainerRef<RootParams>(), []);
  useLayoutEffect(
    () =>
      rootNavigation.attach({
        container,
        push: (name, params) => container.dispatch(StackActions.push(name, params)),
      }),
    [container],
  );
  return {
    ref: container,
    onReady: () => rootNavigation.notify('ready'),
    onStateChange: () => rootNavigation.notify('state'),
  };
}
