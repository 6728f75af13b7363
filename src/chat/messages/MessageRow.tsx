/*
 * Chooses the component for each item of the message list in two steps: first by the kind of row,
 * then, for a bubble, by the kind of content. The content is built here and handed to
 * AnimatedMessageItem, which puts the bubble around it. Neither switch has a default, so a kind
 * added to either union needs its own case or nothing is returned for it.
 */
import { memo } from 'react';
import { AuthorType } from '@/models/enums';
import { InteractionCard } from '../interactions/InteractionCard';
import type { ChatMessage } from '../model/chatMessage';
import { AnimatedMessageItem } from './AnimatedMessageItem';
import { DateHeader } from './DateHeader';
import { ImageAttachment, PdfAttachment } from './FileAttachments';
import { LinkMessage } from './LinkMessage';
import type { BubbleItem, MessageListItem } from './messageListItem';
import { MessageText } from './MessageText';
import { messageThemeOf } from './messageTheme';
import { YesNoAnswer } from './YesNoAnswer';

export interface MessageRowProps {
  /**
   * Compared by reference, so a row is spared a redraw only if the list builder hands out the same
   * object again.
   */
  readonly item: MessageListItem;
  readonly chatId: string;
  readonly uid: string;
  /** The user's full name, which plan cards compare with their parents' names. */
  readonly userFullName: string;
  /**
   * Just the date headers read it, yet a new Date object redraws every row, because memo compares
   * props by reference.
   */
  readonly now: Date;
  /**
   * Needs a stable identity between renders for the same reason; its result is not used.
   */
  readonly sendMessage: (message: ChatMessage) => unknown;
}

function BubbleContentView({
  item,
  chatId,
  uid,
}: {
  item: BubbleItem;
  chatId: string;
  uid: string;
}) {
  const content = item.content;
  switch (content.kind) {
    case 'text':
      return (
        <MessageText
          pieces={content.pieces}
          color={item.style.color}
          alignRight={item.role === AuthorType.user}
        />
      );
    case 'image':
      return <ImageAttachment url={content.url} theme={messageThemeOf(item.role)} />;
    case 'pdf':
      return <PdfAttachment title={content.title} url={content.url} />;
    case 'link':
      // The index is the message's own and not its place in the list; with the chat id it tells
      // which message the visit is recorded on.
      return (
        <LinkMessage
          chatId={chatId}
          index={item.index}
          url={content.url}
          visitedUrl={content.visitedUrl}
          uid={uid}
        />
      );
  }
}

/** One row of the thread; rows whose item is unchanged are not drawn again. */
export const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { item } = props;
  switch (item.kind) {
    case 'dateHeader':
      return <DateHeader date={item.date} now={props.now} />;
    case 'yesNo':
      return <YesNoAnswer sendMessage={props.sendMessage} />;
    case 'interaction':
      return (
        <InteractionCard
          chatId={props.chatId}
          message={item.message}
          userId={props.uid}
          userFullName={props.userFullName}
          senderName={item.senderName}
        />
      );
    case 'bubble':
      // Passing the content in ready made keeps the chat id and the user id out of the animated
      // wrapper.
      return (
        <AnimatedMessageItem
          item={item}
          content={<BubbleContentView item={item} chatId={props.chatId} uid={props.uid} />}
        />
      );
  }
});
