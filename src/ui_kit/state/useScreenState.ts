import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Creates a component's state once, hands it the props of every render, starts it when
 * shown, redraws on its setState, and disposes it on unmount.
 */
export function useScreenState<S extends ScreenState<P>, P = undefined>(
  create: () => S,
  props?: P,
): S {
  const [state] = useState(create);
  state.setProps(props as P);
  useSyncExternalStore(state.subscribe, state.version);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.commitProps());

  return state;
}
