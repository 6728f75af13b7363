import { createElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { ConversationRef } from '@/chat/conversationRef';
import { PageConfig } from '@/models/pageConfig';
import { PageStack, type Page } from '../pageStack';
import {
  BlogPage,
  ChatScreen,
  ConversationsPage,
  FeatureListPage,
  FilesPage,
  RecordDetailsPage,
} from './index';

const viewModel = new AppViewModel(createAppStore());
const chat = (id: string) => (
  <ChatScreen
    conversation={new ConversationRef('coParent', id, '', [], false, 'chat', 0)}
    viewModel={viewModel}
  />
);
const list = (title: string, recordId?: string) => (
  <FeatureListPage page={PageConfig.fromJson({ id: 2, title })} recordId={recordId} />
);
const details = (kind: string) => <RecordDetailsPage kind={kind} />;

function stackOf(...above: Page[]): PageStack {
  return PageStack.create(
    () => undefined,
    async () => {},
    async () => {},
    [<BlogPage key="root" />, ...above],
  );
}

describe('the stand-in pages keep the stack rules of their screens', () => {
  test.each<[string, Page, Page, boolean]>([
    ['a chat of another conversation', chat('c1'), chat('c2'), true],
    ['a chat of the same conversation', chat('c1'), chat('c1'), false],
    ['a list of another title', list('Requests'), list('Expenses'), true],
    ['a list of the same title at another record', list('Requests'), list('Requests', 'r1'), false],
    ['a second record details page', details('default'), details('default'), true],
    [
      'a second conversations page',
      createElement(ConversationsPage),
      createElement(ConversationsPage),
      false,
    ],
    [
      'a second files page',
      createElement(FilesPage, { startOnJournal: false }),
      createElement(FilesPage, { startOnJournal: true }),
      false,
    ],
  ])('%s on top: recorded %p', (_, top, next, recorded) => {
    const stack = stackOf(top);
    stack.push(next);
    expect(stack.pages).toHaveLength(recorded ? 3 : 2);
  });
});

test('a stand-in names the screen it stands for and what it shows', () => {
  render(list('Requests', 'r1'));
  expect(screen.getByRole('header')).toHaveTextContent('FeatureListPage');
  expect(screen.getByText('Requests · r1')).toBeTruthy();
});
