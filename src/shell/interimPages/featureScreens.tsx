import type { PageArgs } from '@/navigation/pages';
import { InterimPage } from './InterimPage';

/** The details page of one record. */
export function RecordDetailsPage({ kind, title }: PageArgs['RecordDetailsPage']) {
  return <InterimPage name="RecordDetailsPage" detail={title ?? kind} />;
}

/** The list of the user's conversations. */
export function ConversationsPage() {
  return <InterimPage name="ConversationsPage" />;
}

/** The chat screen of one conversation. */
export function ChatScreen({ conversation }: PageArgs['ChatScreen']) {
  return <InterimPage name="ChatScreen" detail={conversation.title || conversation.id} />;
}

/** The Files page with its Documents and Journal tabs. */
export function FilesPage({ startOnJournal }: PageArgs['FilesPage']) {
  return <InterimPage name="FilesPage" detail={startOnJournal ? 'Journal' : 'Documents'} />;
}

/** The blog: latest posts and favourites. */
export function BlogPage() {
  return <InterimPage name="BlogPage" />;
}

/** The guided-flow screen of one bot session. */
export function BotScreen(_: PageArgs['BotScreen']) {
  return <InterimPage name="BotScreen" />;
}

/** The main dashboard's block of the shared calendar. */
export function AnnualCalendar() {
  return <InterimPage name="AnnualCalendar" />;
}

export interface ToDoNotificationsListProps {
  /** Opens a chat to-do: the conversation id and its last message's time. */
  readonly onOpenChat: (conversationId: string, lastMessageAt: Date | null) => void;
}

/** The to-do list of the home shell's right-hand panel. */
export function ToDoNotificationsList(_: ToDoNotificationsListProps) {
  return <InterimPage name="ToDoNotificationsList" />;
}
