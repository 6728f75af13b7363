/*
 * Renders the card on a demo agreement that one member has accepted and another has not yet
 * answered. The first test presses an answer button and inspects the request body; the second
 * checks that people who may not answer see no buttons. Both use the in-memory platform, so no
 * real request is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { AuthorType } from '@/models/enums';
import { demoThreadMessages } from '../../../server/demoChatThread';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { ChatMessage } from '../model/chatMessage';
import { InteractionCard } from './InteractionCard';

function demoAgreement(): ChatMessage {
  // Twenty messages are generated and the last, at array position 19, is the agreement. Its own
  // index is 20, the number the request test expects. Months count from zero, so 5 means June.
  const map = demoThreadMessages('demo-thread', ['alex', 'sam'], 20, new Date(2026, 5, 1, 12), {
    imageUrl: '',
    pdfUrl: '',
  })[19];
  const message = ChatMessage.fromMap(map);
  message.role = AuthorType.system;
  return message;
}

describe('InteractionCard', () => {
  it('lets an asked member who has not answered send only their own answer', async () => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    const url = `${settings().backendBaseUrl}/updateChatAttributes`;
    // The reply must be registered before the press, since pressing sends the request at once.
    memory.http.replyJson(url, { result: true });
    render(
      <InteractionCard
        chatId="demo-thread"
        message={demoAgreement()}
        userId="sam"
        userFullName="Sam Parker"
        senderName=""
      />,
    );
    expect(screen.getByText('Agreement')).toBeTruthy();
    expect(screen.getByTestId('InteractionHeaderAsset')).toBeTruthy();
    expect(screen.getByText('agrees')).toBeTruthy();
    expect(screen.getByText('reviewing')).toBeTruthy();
    expect(screen.getByText(/Riley spends the first two weeks/)).toBeTruthy();
    await act(async () => {
      // A string matches the whole text, so "agree" finds the button and neither "agrees" nor
      // "disagree".
      fireEvent.press(screen.getByText('agree'));
      await settle();
    });
    expect(memory.http.bodiesTo(url)).toEqual([
      {
        data: {
          chatId: 'demo-thread',
          index: 20,
          msgAttributes: { responses: [{ responseFrom: 'sam', response: 'agree' }] },
          updateTime: false,
        },
      },
    ]);
  });

  it.each([
    ['a member who has answered', 'alex'],
    ['someone who is not asked', 'mediator'],
  ])('shows no buttons to %s', (_, userId) => {
    installMemoryPlatform();
    render(
      <InteractionCard
        chatId="demo-thread"
        message={demoAgreement()}
        userId={userId}
        userFullName=""
        senderName=""
      />,
    );
    // Proves the card was drawn, so the missing buttons below are not just the result of an empty
    // render.
    expect(screen.getByText('Agreement')).toBeTruthy();
    expect(screen.queryByText('agree')).toBeNull();
    expect(screen.queryByText('disagree')).toBeNull();
  });
});
