import { useEffect, useReducer, useState } from 'react';
import type { ScreenState } from './ScreenState';

/** Creates a component's state once, starts it when shown, redraws on its setState, and disposes it on unmount. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const stop = state.subscribe(redraw);
    state.start();
    return () => {
      stop();
      state.dispose();
    };
  }, [state]);

  return state;
}
