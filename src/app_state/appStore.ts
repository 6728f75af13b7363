import { legacy_createStore, type Store } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import { appReducer } from './appReducer';
import { AppState } from './appState';

export type AppStore = Store<AppState, AppAction>;

/** A store over the app reducer, without middleware: every dispatch notifies its listeners. */
export function createAppStore(initial: AppState = AppState.initial()): AppStore {
  return legacy_createStore(appReducer, initial) as AppStore;
}
