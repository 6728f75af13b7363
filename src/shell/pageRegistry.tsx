import { memo, type ComponentType } from 'react';
import { SettingsScreen } from '@/accounts/settings/SettingsScreen';
import { EmbeddedPageContext } from '@/navigation/embeddedPage';
import type { Page as StackPage, PageArgs, PageKind } from '@/navigation/pages';
import type { ShownPage } from '@/navigation/pageStack';
import { BotScreen } from '@/guided_requests/screen/BotScreen';
import { BlogPage } from '@/articles/BlogPage';
import { ConversationsPage } from '@/chat/conversations/ConversationsPage';
import { ChatScreen } from '@/chat/screen/ChatScreen';
import { FilesPage } from '@/documents/files/FilesPage';
import { CalendarEntryDetailsPage } from '@/records/details/CalendarEntryDetailsPage';
import { RecordDetailsPage } from '@/records/details/RecordDetailsPage';
import { FeatureListPage } from '@/records/list/FeatureListPage';
import { MainDashboard } from './MainDashboard';

/**
 * The component of each page kind, each read when its page is first drawn: a module runs when
 * it is first used, so the home's first draw runs the dashboard's code and no other page's.
 */
const PAGES: { readonly [K in PageKind]: () => ComponentType<PageArgs[K]> } = {
  MainDashboard: () => MainDashboard,
  FeatureListPage: () => FeatureListPage,
  RecordDetailsPage: () => RecordDetailsPage,
  CalendarEntryDetailsPage: () => CalendarEntryDetailsPage,
  ConversationsPage: () => ConversationsPage,
  ChatScreen: () => ChatScreen,
  FilesPage: () => FilesPage,
  BlogPage: () => BlogPage,
  BotScreen: () => BotScreen,
  SettingsScreen: () => SettingsScreen,
};

function pageElement(page: StackPage, key?: string | number) {
  const Page = PAGES[page.kind]() as ComponentType<object>;
  return <Page key={key} {...page.args} />;
}

/** Draws a page of the stack; a page under a new key is mounted afresh. */
export const PageView = memo(function PageView({ shown }: { shown: ShownPage }) {
  return (
    <EmbeddedPageContext.Provider value={pageElement}>
      {pageElement(shown.page, shown.key)}
    </EmbeddedPageContext.Provider>
  );
});
