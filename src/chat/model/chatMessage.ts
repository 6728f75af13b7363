import { AuthorType } from '@/models/enums';
import { JsonModel, type JsonMap } from '@/models/jsonModel';
import {
  attributesFromMap,
  attributesWithoutNulls,
  emptyAttributes,
  type MessageAttributes,
} from './messageAttributes';

/** One document of a conversation's "messages", or a message about to be sent. */
export class ChatMessage extends JsonModel {
  /** The sender's uid, or "System". */
  author: string | null = null;
  /** The text, or a marker body such as "$IMAGE$" whose content lies in the attributes. */
  body: string | null = null;
  chatId: string | null = null;
  uid: string | null = null;
  /** The conversation's collection; only sent, never read. */
  collection: string | null = null;
  /** Whether the co-parent has read it. */
  read = false;
  isWithProfanityCheck: boolean | null = null;
  /** One-based position in the conversation, given by the backend. */
  index: number | null = null;
  timestamp: Date | null = null;
  state: JsonMap | null = null;
  role: AuthorType = AuthorType.unknown;
  attributes: MessageAttributes | null = null;

  static fromMap(map: JsonMap | null | undefined): ChatMessage {
    const message = new ChatMessage(map ?? null);
    message.readDates();
    message.author = message.getText('author');
    message.body = message.getText('body');
    message.chatId = message.getText('chatId');
    message.uid = message.getText('uid');
    message.isWithProfanityCheck = message.getStrictBool('isWithProfanityCheck');
    message.index = message.getInt('index');
    message.timestamp = message.getDate('timestamp');
    message.state = message.getMap('state');
    message.attributes = message.has('attributes')
      ? attributesFromMap(message.getMap('attributes'))
      : null;
    return message;
  }

  /** A message to fill and send: no raw map, an empty attributes record. */
  static createEmpty(): ChatMessage {
    const message = new ChatMessage({});
    message.attributes = emptyAttributes();
    return message;
  }

  /** The "addChatMessage" payload: these ten keys in this order, nulls sent as null. */
  toJson(): JsonMap {
    return {
      msgAttributes: this.attributes ? attributesWithoutNulls(this.attributes) : null,
      author: this.author,
      body: this.body,
      index: this.index,
      state: this.state,
      timestamp: this.timestamp ? this.timestamp.toISOString() : null,
      uid: this.uid,
      chatId: this.chatId,
      collection: this.collection,
      isWithProfanityCheck: this.isWithProfanityCheck,
    };
  }
}
