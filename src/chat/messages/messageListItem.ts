import type { AuthorType } from '@/models/enums';
import type { ChatMessage } from '../model/chatMessage';
import type { AuthorStyle } from './authorStyles';
import type { TextPiece } from './linkify';

/** What a bubble holds: text with links, or an attachment of the message. */
export type BubbleContent =
  | { readonly kind: 'text'; readonly pieces: readonly TextPiece[] }
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'pdf'; readonly title: string; readonly url: string }
  | {
      readonly kind: 'link';
      readonly url: string;
      readonly visitedUrl: Readonly<Record<string, unknown>> | null;
    };

export interface BubbleItem {
  readonly kind: 'bubble';
  readonly key: string;
  readonly index: number;
  readonly timestamp: Date;
  readonly role: AuthorType;
  readonly content: BubbleContent;
  readonly showTime: boolean;
  readonly authorName: string;
  readonly style: AuthorStyle;
  readonly read: boolean;
  /** Only on the newest message: whether it is the user's own. */
  readonly newestFlag: boolean | null;
  /** Whether it arrived as the newest message, so it comes in with the reveal. */
  readonly animateIn: boolean;
}

export interface DateHeaderItem {
  readonly kind: 'dateHeader';
  readonly key: string;
  readonly date: Date;
}

export interface InteractionItem {
  readonly kind: 'interaction';
  readonly key: string;
  readonly message: ChatMessage;
  readonly senderName: string;
}

export interface YesNoItem {
  readonly kind: 'yesNo';
  readonly key: string;
}

/** One row of a conversation's thread, in the order the inverted list lays them out. */
export type MessageListItem = BubbleItem | DateHeaderItem | InteractionItem | YesNoItem;
