import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';

/** How long at most a kept session's first render waits for its automatic login. */
export const KEPT_SESSION_WAIT_MS = 250;

/**
 * The browser's start. With a kept session the root's first render waits, a while at most,
 * for the automatic login: the login's replies are then not held up behind the render (each
 * call waits for the one before it), and the root draws the home at once rather than the
 * splash first. A login that takes longer gets the splash as before.
 */
export function startAppRoot(keptSessionLogin: Promise<void> | null): void {
  if (!keptSessionLogin) {
    registerRootComponent(AppRoot);
    return;
  }
  const waitOver = new Promise<void>((resolve) => setTimeout(resolve, KEPT_SESSION_WAIT_MS));
  void Promise.race([keptSessionLogin, waitOver]).then(() => registerRootComponent(AppRoot));
}
