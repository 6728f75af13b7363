/*
 * In-memory invitation links: a start-up link that tests set, and later links passed on to
 * listeners.
 */
import { Emitter, type Unsubscribe } from '../shared/emitter';
import type { InvitationLinks } from './types';

export class MemoryInvitationLinks implements InvitationLinks {
  initialLink: string | null = null;
  private readonly links = new Emitter<string>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.on(listener);
  }

  /** Opens the app with a link while it runs. */
  open(url: string): void {
    // Leaves initialLink alone, so getInitialLink still reports the start-up value.
    this.links.emit(url);
  }
}
