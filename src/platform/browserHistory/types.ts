/** The browser's session history of this tab: its entries, each with a state and a path. */
export interface BrowserHistory {
  /** The state of the current entry (null for an entry the app did not make). */
  readonly state: unknown;
  /** The app path of the current entry ("/" when it names none). */
  readonly path: string;
  /** Adds an entry after the current one, dropping those ahead of it. */
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  /** Moves through the entries; the move is reported later through onPop, as Back is. */
  go(delta: number): void;
  /** Every move to another entry of this page (Back, Forward, go). */
  onPop(listener: (state: unknown) => void): () => void;
}
