import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

type PropsOf<S> = S extends ScreenState<infer P> ? P : never;

/**
 * Creates a component's state once, hands it the props of every render, starts it when
 * shown, redraws on its setState, and disposes it on unmount.
 */
export function useScreenState<S extends ScreenState<unknown>>(
  create: () => S,
  props?: PropsOf<S>,
): S {
  const [state] = useState(create);
  (state as ScreenState<PropsOf<S> | undefined>).setProps(props);
  useSyncExternalStore(state.subscribe, state.version);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.commitProps());

  return state;
}
