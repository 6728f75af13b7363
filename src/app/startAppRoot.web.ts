import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';

/** How long at most the root's first render waits for the start-up's readings. */
export const START_UP_READINGS_WAIT_MS = 250;

/**
 * The browser's start. The root's first render waits, a while at most, for the readings begun
 * at entry (the first faces, the cached branding, the automatic login): it then draws the first
 * screen itself rather than an empty page first, and a kept session's sign-in replies are not
 * held up behind it (each call waits for the one before it). Readings that take longer get the
 * empty page and the splash as before.
 */
export function startAppRoot(startUpReadings: Promise<unknown>): void {
  const waitOver = new Promise<void>((resolve) => setTimeout(resolve, START_UP_READINGS_WAIT_MS));
  void Promise.race([startUpReadings, waitOver]).then(() => registerRootComponent(AppRoot));
}
