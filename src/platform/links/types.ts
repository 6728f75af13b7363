import type { Unsubscribe } from '../shared/emitter';

/** Invitation links that open the app: the one it was started with, and those that follow. */
export interface InvitationLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): Unsubscribe;
}
