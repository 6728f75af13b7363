import { memo, type ComponentType } from 'react';
import { SettingsScreen } from '@/accounts/settings/SettingsScreen';
import type { PageArgs, PageKind } from '@/navigation/pages';
import type { ShownPage } from '@/navigation/pageStack';
import { BotScreen } from '@/guided_requests/screen/BotScreen';
import { BlogPage } from '@/articles/BlogPage';
import { ConversationsPage } from '@/chat/conversations/ConversationsPage';
import { ChatScreen } from '@/chat/screen/ChatScreen';
import { CalendarEntryDetailsPage, RecordDetailsPage } from './interimPages';
import { FilesPage } from '@/documents/files/FilesPage';
import { FeatureListPage } from '@/records/list/FeatureListPage';
import { MainDashboard } from './MainDashboard';

/** The component of each page kind; the stand-ins give way to the screens as they land. */
const PAGES: { readonly [K in PageKind]: ComponentType<PageArgs[K]> } = {
  MainDashboard,
  FeatureListPage,
  RecordDetailsPage,
  CalendarEntryDetailsPage,
  ConversationsPage,
  ChatScreen,
  FilesPage,
  BlogPage,
  BotScreen,
  SettingsScreen,
};

/** Draws a page of the stack; a page under a new key is mounted afresh. */
export const PageView = memo(function PageView({ shown }: { shown: ShownPage }) {
  const Page = PAGES[shown.page.kind] as ComponentType<object>;
  return <Page key={shown.key} {...shown.page.args} />;
});
