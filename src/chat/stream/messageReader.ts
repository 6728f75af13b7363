import type { DocumentData, DocumentSnapshot } from '@/platform/firestore';
import { valuesEqual } from '@/platform/firestore/engine/values';
import { readOne, required } from '@/services/readEach';
import { ChatMessage } from '../model/chatMessage';

const MESSAGES = 'messages';

/**
 * A message document as the thread places it: the message cannot do without its index and
 * its time, and a field of another kind does not read. Every other field read as absent.
 */
export function readMessage(snapshot: DocumentSnapshot): ChatMessage {
  const message = ChatMessage.fromMap(snapshot.data());
  required(message.index, 'index');
  required(message.timestamp, 'timestamp');
  return message;
}

/**
 * The messages of a paged stream's documents, in order. A document is read again only when
 * its data changed, so one that does not read is left out with one log line, not one on
 * every new message.
 */
export class MessageReader {
  // By document id; a thread's messages never leave it, so nothing needs pruning.
  private readonly byId = new Map<string, { data: DocumentData; message: ChatMessage | null }>();

  messagesOf(documents: readonly DocumentSnapshot[]): ChatMessage[] {
    const messages: ChatMessage[] = [];
    for (const snapshot of documents) {
      if (!snapshot.exists) continue;
      const data = snapshot.data() ?? {};
      let entry = this.byId.get(snapshot.id);
      if (!entry || !valuesEqual(entry.data, data)) {
        entry = { data, message: readOne(MESSAGES, () => readMessage(snapshot)) };
        this.byId.set(snapshot.id, entry);
      }
      if (entry.message) messages.push(entry.message);
    }
    return messages;
  }
}
