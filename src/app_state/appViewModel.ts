import {
  ACTION_TABLE,
  actionCreators,
  type ActionType,
  type ResetStateAction,
  type UpdateAction,
  type UpdateType,
  type ValueOf,
} from './actions';
import type { AppState } from './appState';
import type { AppStore } from './appStore';

type Table = typeof ACTION_TABLE;

/** One dispatch method per action, named by the table: setUser, setTheme, ..., resetState. */
export type AppSetters = {
  [T in UpdateType as Table[T]['setter']]: (
    value: ValueOf<T> | null | undefined,
  ) => UpdateAction<T>;
} & { resetState: () => ResetStateAction };

class ViewModelBase {
  /** A view model made with a snapshot keeps it; one made live reads the store when asked. */
  constructor(
    readonly store: AppStore,
    private readonly snapshot: AppState | null,
  ) {}

  get state(): AppState {
    return this.snapshot ?? this.store.getState();
  }
}

for (const [type, { setter }] of Object.entries(ACTION_TABLE) as [
  ActionType,
  Table[ActionType],
][]) {
  const create = actionCreators[type] as (value?: unknown) => ReturnType<AppStore['dispatch']>;
  Object.defineProperty(ViewModelBase.prototype, setter, {
    value(this: ViewModelBase, value?: unknown) {
      return this.store.dispatch(create(value));
    },
  });
}

/**
 * The store and the state it held when this view model was made, with one dispatch method
 * per action. The state does not follow later changes; the methods act on the live store.
 */
export class AppViewModel extends (ViewModelBase as unknown as new (
  store: AppStore,
  snapshot: AppState | null,
) => ViewModelBase & AppSetters) {
  constructor(store: AppStore, snapshot: AppState | null = store.getState()) {
    super(store, snapshot);
  }

  static fromStore(store: AppStore): AppViewModel {
    return new AppViewModel(store);
  }

  /**
   * A view model whose state is the store's state at each reading, for the handlers of a
   * component that does not redraw on every change (it reads what it shows by selectors).
   */
  static live(store: AppStore): AppViewModel {
    return new AppViewModel(store, null);
  }
}
