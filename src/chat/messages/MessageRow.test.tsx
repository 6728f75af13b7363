/*
 * Puts the demo thread through the real list builder and the real rows, then checks what is drawn
 * and what presses lead to. Each test picks its scene by the number of messages it asks for, since
 * that decides which demo messages are present and which one is the newest. Dialogs show up in an
 * OverlayHost beside the rows, and opened links and requests are read back from the memory
 * platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { settings } from '@/config/settings';
import { AuthorType } from '@/models/enums';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { demoThreadMessages } from '../../../server/demoChatThread';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { ChatMessage } from '../model/chatMessage';
import { ChatParticipant } from '../model/chatParticipant';
import { MessageListBuilder } from './messageListBuilder';
import { MessageRow } from './MessageRow';

/**
 * Both attachment addresses begin with this, and the builder is told that such addresses are its
 * own, so they become an image and a PDF and not plain text.
 */
const FILES = 'https://files.bridgeway.example/o/';
/**
 * Passed to the demo thread, the builder and the rows alike, so the Today label does not depend on
 * the day the tests run.
 */
const END = new Date(2026, 5, 1, 12);
/**
 * The fourth argument is the read index. Sam has read up to 9, which leaves the newest of 38
 * messages unread.
 */
const PARTICIPANTS = [
  new ChatParticipant(AuthorType.user, 'Alex', 'alex', 0, false, false),
  new ChatParticipant(AuthorType.coparent, 'Sam', 'sam', 9, false, false),
];

let memory: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  memory = installMemoryPlatform();
});
// The overlays live in a module and not in the rendered tree, so a dialog left open could carry
// over into the next test.
afterEach(() => act(() => overlays.closeAll()));

async function thread(count: number) {
  const maps = demoThreadMessages('demo-thread', ['alex', 'sam'], count, END, {
    imageUrl: `${FILES}drawing.png`,
    pdfUrl: `${FILES}letter.pdf`,
  });
  // Reversed because the builder takes the newest message first.
  const messages = maps.reverse().map((map) => {
    const message = ChatMessage.fromMap(map);
    // The role is worked out from the author: a participant's own role first, then system for the
    // author "System", and unknown for anyone else.
    message.role =
      PARTICIPANTS.find((p) => p.id === message.author)?.role ??
      (message.author === 'System' ? AuthorType.system : AuthorType.unknown);
    return message;
  });
  const builder = new MessageListBuilder({ isOwnFileAddress: (url) => url.startsWith(FILES) });
  const sendMessage = jest.fn();
  // A plain View keeps the builder's order, so the newest row comes first in the tree and the
  // overlay comes after all rows.
  render(
    <View>
      {builder.build(messages, PARTICIPANTS, END).map((item) => (
        <MessageRow
          key={item.key}
          item={item}
          chatId="demo-thread"
          uid="alex"
          userFullName="Alex Parker"
          now={END}
          sendMessage={sendMessage}
        />
      ))}
      <OverlayHost />
    </View>,
  );
  // Lets the newest message's reveal finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return { sendMessage };
}

describe('MessageRow over the demo thread', () => {
  it('draws every kind of message', async () => {
    await thread(40);
    expect(screen.getAllByText('You').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Sam').length).toBeGreaterThan(0);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByText('school-letter.pdf').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('imagebutton').length).toBeGreaterThan(0);
    expect(
      screen.getAllByText('https://articles.example/co-parenting-tips').length,
    ).toBeGreaterThan(0);
    expect(screen.getAllByText('https://school.example/reading').length).toBeGreaterThan(0);
    // getByText fails on a second match, so these lines also check that the plan card is drawn
    // just once; kinds that may repeat use getAllByText.
    expect(screen.getByText('Agreement')).toBeTruthy();
    expect(screen.getByText('Parenting Plan Schedule')).toBeTruthy();
    expect(screen.getByText('weekly - Week on, week off')).toBeTruthy();
    expect(screen.getByText('Start Date | 01-Sep-26')).toBeTruthy();
    expect(screen.getByTestId('exchange_days')).toBeTruthy();
    expect(screen.getByTestId('visit_times')).toBeTruthy();
    expect(screen.getAllByText('Yes').length).toBeGreaterThan(1);
  });

  it('shows Delivered under the user newest message until the co-parent has read it', async () => {
    // With 38 messages the newest is the user's own, which a receipt needs.
    await thread(38);
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.queryByText('Read')).toBeNull();
  });

  it('sends a Yes answer as a new message on every tap', async () => {
    const { sendMessage } = await thread(7);
    const yes = screen.getAllByText('Yes');
    // The same button is pressed twice, because the buttons stay usable after an answer.
    fireEvent.press(yes[yes.length - 1]);
    fireEvent.press(yes[yes.length - 1]);
    expect(sendMessage.mock.calls.map(([m]) => (m as ChatMessage).body)).toEqual(['Yes', 'Yes']);
  });

  it('opens a shared link after the confirmation and records only the user own visit', async () => {
    signInUser(memory);
    const url = `${settings().backendBaseUrl}/updateChatAttributes`;
    // The reply is set up before the press, since a confirmed opening posts the visit to this
    // address.
    memory.http.replyJson(url, {});
    await thread(5);
    fireEvent.press(screen.getByText('https://articles.example/co-parenting-tips'));
    expect(screen.getByText(/You are about to open the following link:/)).toBeTruthy();
    await act(async () => {
      // The rows may hold a Yes of their own; the dialog is rendered after them, so the last match
      // is the dialog's.
      fireEvent.press(screen.getAllByText('Yes').pop()!);
      await settle();
    });
    expect(memory.urlLauncher.opened).toEqual(['https://articles.example/co-parenting-tips']);
    // Holds one request whose visitedUrl names the signed-in user alone, with 5 as the index of
    // the link message itself.
    expect(memory.http.bodiesTo(url)).toEqual([
      {
        data: {
          chatId: 'demo-thread',
          index: 5,
          msgAttributes: { visitedUrl: { alex: true } },
          updateTime: false,
        },
      },
    ]);
  });

  it('asks before a link in text and opens nothing on No', async () => {
    await thread(3);
    fireEvent.press(screen.getByText('https://school.example/reading'));
    // Settling after the press gives a wrongly started opening time to show up before the list is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByText('No'));
      await settle();
    });
    expect(memory.urlLauncher.opened).toEqual([]);
  });
});
