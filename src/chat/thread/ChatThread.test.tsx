/*
 * Renders the whole thread over the in-memory platform and checks it by what is on screen. Each
 * test seeds a conversation, shows it, then writes documents or presses buttons and lets the
 * asynchronous work settle inside act before it looks again. The read-index report is replaced by
 * a counter, and the members a test needs go both into the seeded document and into the props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cloudRunUrl } from '@/services/cloudRun';
import { doc, type DocumentData } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { overlays } from '@/ui_kit/overlay/overlays';
import {
  CO,
  conversationRef,
  ME,
  member,
  seedConversation,
  textMessage,
} from '../../../test/fixtures/chatConversation';
import { renderOverOverlays, threadProps } from '../../../test/fixtures/chatThread';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { ChatThread, LOAD_FAILED_TEXT, NO_MESSAGES_TEXT } from './ChatThread';
import type { ChatThreadProps } from './ChatThreadState';
import { AGREEMENT_TO_ANSWER } from './pendingAgreement';
import { DISCONNECTED_ACCOUNT_TEXT } from './ThreadBanners';

let memory: MemoryPlatform;
let reports: number;

beforeEach(() => {
  memory = installMemoryPlatform();
  reports = 0;
});
// The overlays object is imported, not made per test, so a question left open would carry over
// into the next one.
afterEach(() => act(() => overlays.closeAll()));

async function show(overrides: Partial<ChatThreadProps> = {}, members?: DocumentData[]) {
  const deps = {
    store: memory.firestore,
    // Counts calls and sends nothing; beforeEach sets the counter back to zero.
    reportReadIndex: async () => {
      reports++;
    },
  };
  await renderOverOverlays(<ChatThread {...threadProps(overrides, members)} deps={deps} />);
}

/**
 * Lets a message arrive: the message document is written first, then the conversation's
 * messageCount. The index serves as both id and count, so callers pass the next number in
 * sequence.
 */
async function arrive(index: number, author = CO, body = `Message ${index}`) {
  await act(async () => {
    await memory.firestore.setDoc(
      doc(`chat/c1/messages/m${index}`),
      textMessage(index, author, body),
    );
    await memory.firestore.updateDoc(doc('chat/c1'), { messageCount: index });
  });
  await act(settle);
  await act(settle);
}

describe('ChatThread', () => {
  it('shows new messages live and reports the read index once per newest message', async () => {
    seedConversation(memory, [textMessage(1), textMessage(2)]);
    await show();
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(reports).toBe(1);
    await arrive(3, CO, 'Pick up at noon');
    expect(screen.getByText('Pick up at noon')).toBeTruthy();
    expect(reports).toBe(2);
    // Changes only a member's read index on the conversation document. The thread gets an update,
    // but its newest message is still 3, so no further report may follow.
    await act(async () => {
      await memory.firestore.updateDoc(doc('chat/c1'), {
        members: [member(CO, { msgReadIndex: 3 }), member(ME)],
      });
    });
    await act(settle);
    expect(reports).toBe(2);
  });

  it('shows the empty text above the composer, and no report, for a conversation without messages', async () => {
    seedConversation(memory, []);
    await show();
    expect(screen.getByText(NO_MESSAGES_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Message')).toBeTruthy();
    expect(reports).toBe(0);
  });

  it('reads older messages when the top of the list is reached', async () => {
    seedConversation(
      memory,
      Array.from({ length: 40 }, (_, i) => textMessage(i + 1)),
    );
    await show({ pageSize: 30 });
    expect(screen.queryByText('Message 5')).toBeNull();
    await act(async () => {
      // The list is inverted, so its end is the visual top, where older messages belong.
      fireEvent(screen.getByTestId('chat-thread-list'), 'onEndReached');
    });
    await act(settle);
    const list = screen.getByTestId('chat-thread-list');
    // Counts the list's data and not the texts on screen, because a FlatList renders only part of
    // its rows. The filter leaves out rows that are not messages.
    expect(list.props.data.filter((i: { kind: string }) => i.kind === 'bubble')).toHaveLength(40);
  });

  it('jumps to the search hit once its message is there', async () => {
    seedConversation(
      memory,
      Array.from({ length: 12 }, (_, i) => textMessage(i + 1)),
    );
    const scrolls: unknown[] = [];
    const { FlatList } = jest.requireActual('react-native');
    // Records the scroll calls in place of running them. The spy sits on the prototype, so it must
    // be in place before the thread mounts and be restored at the end.
    const spy = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation((params: unknown) => scrolls.push(params));
    await show({ jumpIndex: 4 });
    const data = screen.getByTestId('chat-thread-list').props.data as { key: string }[];
    expect(scrolls).toEqual([
      { index: data.findIndex((i) => i.key === 'index4'), animated: false },
    ]);
    // Another message moves the hit to a new position in the list. The count staying at one shows
    // that a finished jump is not repeated, which would pull the reader back.
    await arrive(13);
    expect(scrolls).toHaveLength(1);
    spy.mockRestore();
  });

  it('shows the failure with a retry when the first page cannot be read', async () => {
    seedConversation(memory, [textMessage(1)]);
    // Fails a single query, so the read behind "Try again" succeeds.
    memory.firestore.failNext('query', new Error('unavailable'));
    await show();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await act(settle);
    expect(screen.getByText('Message 1')).toBeTruthy();
  });

  // A slash inside an id would change the depth of the path below chat, so such an id cannot name
  // a conversation document. Reading again could not help, hence the failure text without a
  // button.
  it.each(['c1/messages', '/', ''])(
    'reads nothing, and offers no retry, for the id %j that names no conversation',
    async (id) => {
      seedConversation(memory, [textMessage(1)]);
      const ref = conversationRef();
      await show({ conversation: { ...ref, id } as typeof ref });
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('Message 1')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );

  // The third value is the banner expected in place of the composer; null means the composer
  // stays. The two cases differ in the number of members: with three, someone connected is still
  // there to write to.
  it.each([
    [
      'a disconnected other member of two',
      [member(CO, { isDisconnected: true }), member(ME)],
      DISCONNECTED_ACCOUNT_TEXT,
    ],
    [
      'a disconnected member among three',
      [member(CO, { isDisconnected: true }), member(ME), member('third')],
      null,
    ],
  ])('with %s', async (_, members, banner) => {
    seedConversation(memory, [textMessage(1)], members);
    await show({}, members);
    if (banner) {
      expect(screen.getByText(banner)).toBeTruthy();
      expect(screen.queryByLabelText('Message')).toBeNull();
    } else {
      expect(screen.getByLabelText('Message')).toBeTruthy();
    }
  });

  // Both ME and CO must respond and only CO has, so the agreement still waits for the user of this
  // thread.
  it('shows the agreement banner in place of the composer, even in a closed conversation', async () => {
    const mediator = member('pro', { isProfessional: true });
    const members = [member(CO), member(ME), mediator];
    seedConversation(
      memory,
      [
        {
          ...textMessage(1, 'pro', '$INTERACTION$'),
          attributes: {
            displayType: 'Agreement',
            agreementValue: 'agree',
            requiredResponseUserProfile: [{ id: ME }, { id: CO }],
            responses: [{ responseFrom: CO, response: 'agree' }],
            controls: { buttons: [] },
          },
        },
      ],
      members,
    );
    await show({ conversation: conversationRef(members, { closed: true }) }, members);
    expect(screen.getByText(AGREEMENT_TO_ANSWER)).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('asks about a hostile message and keeps it in the field after “No”', async () => {
    signInUser(memory, ME);
    seedConversation(memory, [textMessage(1)]);
    // The reply is set before Send is pressed, as the press is what leads to the request. Its one
    // finding makes the thread ask before the message goes out.
    memory.http.replyJson(cloudRunUrl('addChatMessage'), {
      messages: [{ ruleId: 'insult', message: 'insult', profanitySeverity: 2 }],
    });
    await show();
    fireEvent.changeText(screen.getByLabelText('Message'), 'You are an id10t');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await act(settle);
    expect(screen.getByText(/this message sounds hostile/)).toBeTruthy();
    // While the question is open the composer stays, but without its Send button, so the same text
    // cannot be sent a second time.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    await act(settle);
    expect(screen.getByLabelText('Message').props.value).toBe('You are an id10t');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });
});
