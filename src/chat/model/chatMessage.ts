import { JsonModel, type JsonMap } from '@/models/jsonModel';

/** One document of a conversation's "messages". */
export class ChatMessage extends JsonModel {
  timestamp: Date | null = null;

  static fromMap(map: JsonMap | null | undefined): ChatMessage {
    const message = new ChatMessage(map ?? null);
    message.timestamp = message.getDate('timestamp');
    return message;
  }
}
