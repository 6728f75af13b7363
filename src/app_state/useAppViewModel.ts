import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppState } from './appState';
import type { AppStore } from './appStore';
import { AppViewModel } from './appViewModel';

/** The view model of the provided store; a new one on every state change. */
export function useAppViewModel(): AppViewModel {
  const store = useStore() as AppStore;
  // Screens are handed a new view model on every change, so the whole state is watched.
  const state = useSelector((s: AppState) => s, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
  // The view model reads the store's state when made, so it is remade for every state.
  return useMemo(() => AppViewModel.fromStore(store), [store, state]); // eslint-disable-line react-hooks/exhaustive-deps
}
