import { legacy_createStore, type Reducer, type Store } from 'redux';
import type { AppAction } from './actions';
import { appReducer } from './appReducer';
import { AppState } from './appState';
import { deepFreeze } from './deepFreeze';

export type AppStore = Store<AppState, AppAction>;

/** Development builds and tests freeze every state, so a write into store data throws. */
const checksStoreWrites = typeof __DEV__ !== 'undefined' && __DEV__;

const frozenReducer: Reducer<AppState, AppAction> = (state, action) =>
  deepFreeze(appReducer(state, action));

/** A store over the app reducer, without middleware: every dispatch notifies its listeners. */
export function createAppStore(
  initial: AppState = AppState.initial(),
  { freeze = checksStoreWrites }: { freeze?: boolean } = {},
): AppStore {
  const reducer = freeze ? frozenReducer : appReducer;
  return legacy_createStore(reducer as Reducer<AppState, AppAction>, initial) as AppStore;
}
