import type { FirestoreListeners } from './firestoreListeners';

let running: FirestoreListeners | null = null;

/** Remembers the live listeners of the signed-in user, so leaving the session can stop them. */
export function setRunningListeners(listeners: FirestoreListeners | null): void {
  running = listeners;
}

/** Stops the signed-in user's live listeners, if any run. */
export async function stopRunningListeners(): Promise<void> {
  const stopping = running;
  running = null;
  await stopping?.stop();
}
