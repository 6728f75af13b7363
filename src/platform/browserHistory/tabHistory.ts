import type { BrowserHistory } from './types';

/** A phone has no browser history: its back key goes to the app directly. */
export function tabHistory(): BrowserHistory | null {
  return null;
}
