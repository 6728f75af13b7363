import { callCloudRun } from '@/services/cloudRun';
import type { ChatMessage } from '../model/chatMessage';

/**
 * Posts the message to "addChatMessage". Never fails: a failed call hands back its error as
 * the value, so a result that is not a map is a failure (the call has logged it).
 */
export async function sendChatMessage(message: ChatMessage): Promise<unknown> {
  try {
    return await callCloudRun('addChatMessage', message.toJson());
  } catch (error) {
    return error;
  }
}
