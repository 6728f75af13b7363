import { AuthorType } from '@/models/enums';
import type { ChatMessage } from '../model/chatMessage';
import type { ChatParticipant } from '../model/chatParticipant';

/**
 * Gives the message its author's role and its read flag. The walk stops at the author's
 * entry, so only co-parents listed before the author set the flag; a message without an index
 * counts as unread.
 */
export function assignRole(message: ChatMessage, participants: readonly ChatParticipant[]): void {
  for (const participant of participants) {
    if (participant.role === AuthorType.coparent) {
      message.read = message.index !== null && participant.msgReadIndex >= message.index;
    }
    if (message.author === participant.id) {
      message.role = participant.role;
      return;
    }
    if (message.author === 'System') {
      message.role = AuthorType.system;
      return;
    }
  }
  message.role = AuthorType.unknown;
}
