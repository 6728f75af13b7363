import { Emitter } from '@/platform/shared/emitter';
import type { Page } from './pages';

/** A conversation as a chat's address names it. */
export interface ConversationAddress {
  readonly collection: 'chat' | 'Connections';
  readonly id: string;
}

/** The chat page of the conversation at an address; null when it is unknown or refused. */
export type ConversationReopener = (address: ConversationAddress) => Promise<Page | null>;

let current: ConversationReopener | null = null;
const changes = new Emitter<void>();

/**
 * The running home shell's look-up, set once its store is ready: a reload inside a chat
 * opens the chat again through it. Hands back the means to withdraw it.
 */
export function setConversationReopener(reopener: ConversationReopener): () => void {
  current = reopener;
  changes.emit();
  return () => {
    if (current === reopener) current = null;
  };
}

/** The chat page of the address, once a home shell can look it up. */
export function reopenedConversation(address: ConversationAddress): Promise<Page | null> {
  return new Promise((resolve) => {
    const ask = (reopener: ConversationReopener) => {
      reopener(address).then(resolve, () => resolve(null));
    };
    if (current) return ask(current);
    const stop = changes.on(() => {
      if (!current) return;
      stop();
      ask(current);
    });
  });
}
