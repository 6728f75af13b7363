import { useSyncExternalStore } from 'react';
import type { Snackbar, SnackbarQueue } from './SnackbarQueue';

/** The queue's snackbar on screen; the component redraws as the queue moves on. */
export function useCurrentSnackbar(queue: SnackbarQueue): Snackbar | null {
  return useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
    () => queue.current,
  );
}
