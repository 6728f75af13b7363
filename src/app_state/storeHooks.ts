import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppAction } from './actions';
import type { AppState } from './appState';
import type { AppStore } from './appStore';
import { AppViewModel } from './appViewModel';

/**
 * Reads part of the store; the component redraws only when that part changes (by identity,
 * or by the equality given), not on every change of the store.
 */
export function useAppSelector<T>(
  selector: (state: AppState) => T,
  equalityFn?: (a: T, b: T) => boolean,
): T {
  return useSelector(selector, equalityFn);
}

export function useAppDispatch(): (action: AppAction) => AppAction {
  return useDispatch<AppStore['dispatch']>();
}

export function useAppStore(): AppStore {
  return useStore<AppState, AppAction>() as AppStore;
}

/**
 * The view model of the provided store, made once: its state is the store's state when it
 * is read, so handlers act on the present. It does not redraw the component; what a
 * component shows it reads with useAppSelector.
 */
export function useAppViewModel(): AppViewModel {
  const store = useAppStore();
  return useMemo(() => AppViewModel.live(store), [store]);
}

/**
 * Calls the watcher with a view model of each new state, once per dispatch, including two
 * dispatches in one tick: a watcher of changedStream sees every change name. It does not
 * redraw the component.
 */
export function useStoreChanges(watcher: (vm: AppViewModel) => void): void {
  const store = useAppStore();
  const latest = useRef(watcher);
  useEffect(() => {
    latest.current = watcher;
  });
  useEffect(() => store.subscribe(() => latest.current(AppViewModel.fromStore(store))), [store]);
}
