import { callCloudRunAccepted } from '@/services/cloudRun';
import type { ChatMessage } from '../model/chatMessage';

/** Posts the message to "addChatMessage"; a refusal or a call without an answer fails. */
export function sendChatMessage(message: ChatMessage): Promise<unknown> {
  return callCloudRunAccepted('addChatMessage', message.toJson());
}
