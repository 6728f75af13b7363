import type { ImageSourcePropType } from 'react-native';
import type { AppViewModel } from '@/app_state/appViewModel';
import type { Conversation } from '@/chat/conversation';
import type { ConversationRef } from '@/chat/conversationRef';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { StackedPageComponent } from '../pageStack';
import { InterimPage } from './InterimPage';

export interface FeatureListPageProps {
  readonly page: PageConfig;
  /** Shows only this record of the page's collection. */
  readonly recordId?: string | null;
  /** Who opened the page: a botCategory, "kids", "agreement" or "connections". */
  readonly identityKey?: string | null;
}

/** The configurable list page of one page configuration. */
export function FeatureListPage({ page, recordId }: FeatureListPageProps) {
  return (
    <InterimPage
      name="FeatureListPage"
      detail={[page.title, recordId].filter(Boolean).join(' · ')}
    />
  );
}
(FeatureListPage as StackedPageComponent).recordsOnTopOfSameKind = (top, next) =>
  (top.props as unknown as FeatureListPageProps).page.title !==
  (next.props as unknown as FeatureListPageProps).page.title;

export interface RecordDetailsPageProps {
  /** Tab bodies, then tab headers, of equal length. */
  readonly tabs?: readonly [readonly unknown[], readonly unknown[]];
  /** "avatar", "calendar", "connection", "default" or the page title. */
  readonly kind: string;
  readonly recordId?: string | null;
  readonly userId?: string | null;
  readonly title?: string | null;
  readonly collection?: string | null;
}

/** The details page of one record. */
export function RecordDetailsPage({ kind, title }: RecordDetailsPageProps) {
  return <InterimPage name="RecordDetailsPage" detail={title ?? kind} />;
}
(RecordDetailsPage as StackedPageComponent).recordsOnTopOfSameKind = () => true;

/** The list of the user's conversations. */
export function ConversationsPage() {
  return <InterimPage name="ConversationsPage" />;
}

export interface ChatScreenProps {
  readonly conversation: ConversationRef;
  readonly viewModel: AppViewModel;
  /** "$Close$" runs when the screen's close control is pressed. */
  readonly closeActions?: Readonly<Record<string, () => void>>;
  readonly background?: ImageSourcePropType | null;
  /** True when another page shows the screen inside itself. */
  readonly embedded?: boolean;
  readonly draftConversation?: Conversation | null;
  readonly jumpIndex?: number | null;
}

/** The chat screen of one conversation. */
export function ChatScreen({ conversation }: ChatScreenProps) {
  return <InterimPage name="ChatScreen" detail={conversation.title || conversation.id} />;
}
(ChatScreen as StackedPageComponent).recordsOnTopOfSameKind = (top, next) =>
  (top.props as unknown as ChatScreenProps).conversation.id !==
  (next.props as unknown as ChatScreenProps).conversation.id;

/** The Files page with its Documents and Journal tabs. */
export function FilesPage({ startOnJournal }: { readonly startOnJournal: boolean }) {
  return <InterimPage name="FilesPage" detail={startOnJournal ? 'Journal' : 'Documents'} />;
}

/** The blog: latest posts and favourites. */
export function BlogPage() {
  return <InterimPage name="BlogPage" />;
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

export interface BotScreenProps {
  /** The reply that started the session: its first step. */
  readonly firstReply: JsonMap;
  readonly userId: string;
  /** True when the session creates a record, false when it modifies one. */
  readonly isNew: boolean;
  readonly prefill?: readonly JsonMap[] | null;
  readonly resultPage?: PageConfig | null;
  /** True when pushed on the page stack, so it closes itself through the stack. */
  readonly onPageStack: boolean;
}

/** The guided-flow screen of one bot session. */
export function BotScreen(_: BotScreenProps) {
  return <InterimPage name="BotScreen" />;
}
