import type { Action } from 'redux';
import { ACTION_TABLE, type ActionType, type AppAction } from './actions';
import { AppState } from './appState';

const ORDER = Object.entries(ACTION_TABLE) as [ActionType, (typeof ACTION_TABLE)[ActionType]][];

/** The root reducer: runs every typed reducer in order; the one of the action's type applies. */
export function appReducer(state: AppState | undefined, action: Action): AppState {
  let next = state ?? AppState.initial();
  for (const [type, { field, change }] of ORDER) {
    if (action.type !== type) continue;
    if (field === null) {
      next = AppState.initial();
      continue;
    }
    const value = (action as AppAction & { value: unknown }).value;
    next = next.copyWith({ [field]: value, ...(change === null ? {} : { changedStream: change }) });
  }
  return next;
}
