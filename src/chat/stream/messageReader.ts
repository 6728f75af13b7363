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
 * every new message; a snapshot already read is not looked into again, so a new message costs
 * the documents that came with it, not the thread.
 */
export class MessageReader {
  // By document id; a thread's messages never leave it, so nothing needs pruning.
  private readonly byId = new Map<string, { data: DocumentData; message: ChatMessage | null }>();
  // A snapshot's data never changes; unchanged documents keep their snapshot in the stream.
  private readonly bySnapshot = new WeakMap<DocumentSnapshot, ChatMessage | null>();

  messagesOf(documents: readonly DocumentSnapshot[]): ChatMessage[] {
    const messages: ChatMessage[] = [];
    for (const snapshot of documents) {
      if (!snapshot.exists) continue;
      let message = this.bySnapshot.get(snapshot);
      if (message === undefined) {
        message = this.read(snapshot);
        this.bySnapshot.set(snapshot, message);
      }
      if (message) messages.push(message);
    }
    return messages;
  }

  private read(snapshot: DocumentSnapshot): ChatMessage | null {
    const data = snapshot.data() ?? {};
    let entry = this.byId.get(snapshot.id);
    if (!entry || !valuesEqual(entry.data, data)) {
      entry = { data, message: readOne(MESSAGES, () => readMessage(snapshot)) };
      this.byId.set(snapshot.id, entry);
    }
    return entry.message;
  }
}
