import { AppState, type AppStateFields } from './appState';

type FieldSelectors = {
  readonly [K in keyof AppStateFields]: (state: AppState) => AppStateFields[K];
};

/**
 * One selector per store field, for useAppSelector: `useAppSelector(select.notifications)`
 * redraws its screen when the to-dos change, and not when the theme does.
 */
export const select: FieldSelectors = Object.freeze(
  Object.fromEntries(
    Object.keys(AppState.initial()).map((field) => [
      field,
      (state: AppState) => state[field as keyof AppStateFields],
    ]),
  ) as unknown as FieldSelectors,
);
