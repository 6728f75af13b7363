/*
 * Runs the chat screen over an in-memory platform and checks what the user sees and what reaches
 * the backend. Each test seeds one message and renders through `show`, which a test adjusts with
 * props. The cases cover titles, the help chat, ordering a transcript with both outcomes, the
 * embedded form, and leaving with the pull tab open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PageStack } from '@/navigation/pageStack';
import { pageOf } from '@/navigation/pages';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { cloudRunUrl } from '@/services/cloudRun';
import { overlays } from '@/ui_kit/overlay/overlays';
import {
  TRANSCRIPT_FAILED_TEXT,
  TRANSCRIPT_REQUESTED_TEXT,
} from '@/ui_kit/transcript/transcriptOrder';
import {
  CO,
  conversationRef,
  ME,
  member,
  seedConversation,
  signedInViewModel,
  textMessage,
} from '../../../test/fixtures/chatConversation';
import { renderOverOverlays } from '../../../test/fixtures/chatThread';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { ChatScreen } from './ChatScreen';
import type { ChatScreenProps } from './ChatScreenState';

let memory: MemoryPlatform;
beforeEach(() => {
  // The platform has to be installed before the sign-in, which is handed the new instance.
  memory = installMemoryPlatform();
  signInUser(memory, ME);
});
// The overlays object is shared by the tests in this module, so a snackbar or dialog left open
// would show up in the next one.
afterEach(() => act(() => overlays.closeAll()));

const pro = member('pro', { friendlyName: 'Pat Pro', isProfessional: true });

/**
 * Props are spread last, so a test can replace the default conversation. Its messageCount of 1 is
 * what makes the Transcript button appear.
 */
async function show(props: Partial<ChatScreenProps> = {}) {
  seedConversation(memory, [textMessage(1)]);
  await renderOverOverlays(
    <ChatScreen
      conversation={conversationRef([member(CO), member(ME), pro], { messageCount: 1 })}
      viewModel={signedInViewModel()}
      {...props}
    />,
  );
}

/**
 * Walks the order from the bar's button through the time zone choice to the confirmation. The
 * backend's reply must be set up before this is called, because the request goes out during these
 * steps.
 */
async function orderTranscriptIn(zone: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Transcript' }));
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByRole('menuitem', { name: zone }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText('Are you sure you want a transcript of this entry?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  expect(screen.queryByText('Are you sure you want a transcript of this entry?')).toBeNull();
  await act(settle);
  await act(settle);
}

describe('ChatScreen', () => {
  // The first two types replace the given title with a fixed one; the third shows its own title
  // with the first letter raised.
  it.each([
    ['coParent', 'Anything', 'coParent Chat'],
    ['yourTeam', 'Anything', 'Team Member Chat'],
    ['parentingTime', 'summer swap', 'Summer swap'],
  ])('titles a %s conversation “%s” as %s, over its participants', async (type, title, shown) => {
    const ref = conversationRef([member(CO), member(ME), pro], { type });
    await show({ conversation: { ...ref, title } as typeof ref });
    expect(screen.getByText(shown)).toBeTruthy();
    // The user's own name gives way to "You" and the professional's to "Mediator", while the
    // members' order is kept.
    expect(screen.getByTestId('chat-participants')).toHaveTextContent('Ben, You, Mediator');
  });

  it('marks a help chat confidential, with no transcript and with the pull tab', async () => {
    // The count of 4 rules out an empty conversation as the reason for the missing button, leaving
    // the type as the cause.
    const ref = conversationRef([member(CO), member(ME)], { type: 'getHelp', messageCount: 4 });
    // The pull tab depends on the id and not on the type, hence the 'getHelp:' prefix.
    await show({ conversation: { ...ref, id: 'getHelp:abc' } as typeof ref });
    expect(screen.getByText('CONFIDENTIAL')).toBeTruthy();
    expect(screen.getByText(/- Not Court Admissible/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Transcript' })).toBeNull();
    expect(screen.getByTestId('Draggable_Button')).toBeTruthy();
  });

  it('offers no transcript for a conversation opened without messages', async () => {
    // With a count of 0 the transcript is withheld although the seeded thread does hold a message:
    // the count given at opening decides.
    await show({ conversation: conversationRef(undefined, { messageCount: 0 }) });
    expect(screen.queryByRole('button', { name: 'Transcript' })).toBeNull();
    expect(screen.queryByTestId('Draggable_Button')).toBeNull();
  });

  it('orders the transcript, says so and counts it once the backend has taken it', async () => {
    memory.http.replyJson(cloudRunUrl('exportPDF'), { result: true });
    await show();
    await orderTranscriptIn('Eastern');
    const [body] = memory.http.bodiesTo(cloudRunUrl('exportPDF')) as {
      data: Record<string, string>;
    }[];
    expect(body.data).toMatchObject({ uid: ME, documentId: 'c1', timezone: 'Eastern' });
    // The last part of the path is 36 characters of hex digits and hyphens, as long as a UUID, so
    // its shape is checked and not its value.
    expect(body.data.bucketPath).toMatch(/^SharedDocuments\/me\/transcript\/[0-9a-f-]{36}$/);
    expect(screen.getByText(TRANSCRIPT_REQUESTED_TEXT)).toBeTruthy();
    expect(memory.analytics.eventNames()).toContain('transcript_requested');
  });

  it('tells a refused transcript and does not count it', async () => {
    memory.http.replyJson(
      cloudRunUrl('exportPDF'),
      { error: { status: 'PERMISSION_DENIED' } },
      403,
    );
    await show();
    await orderTranscriptIn('UTC');
    expect(screen.getByText(TRANSCRIPT_FAILED_TEXT)).toBeTruthy();
    // The event stands for an accepted order, so a 403 reply must leave it out.
    expect(memory.analytics.eventNames()).not.toContain('transcript_requested');
  });

  it('shows only the thread when embedded', async () => {
    await show({ embedded: true });
    // The Back button belongs to the top bar, so its absence shows that the bar was left out.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Message 1')).toBeTruthy();
  });

  it('back with the pull tab fully open closes the tab and pops the page', async () => {
    const moves = async () => {};
    // Leaving finds the stack through the static `PageStack.instance`, so one must exist before
    // Back is pressed. It starts with two pages so that a single pop leaves one.
    const stack = PageStack.create(() => {}, moves, moves, [
      pageOf('MainDashboard', {}),
      pageOf('ConversationsPage'),
    ]);
    const ref = conversationRef(undefined, { type: 'getHelp' });
    await show({ conversation: { ...ref, id: 'getHelp:abc' } as typeof ref });
    const tab = screen.getByRole('button', { name: 'Chat members' });
    fireEvent.press(tab);
    await act(async () => {
      // Real time has to pass here for the tab to finish opening before its expanded state is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(screen.getByRole('button', { name: 'Chat members', expanded: true })).toBeTruthy();
    // The open tab has put one entry on the stack, to be run before the page goes.
    expect(stack.beforePop).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(stack.pages).toHaveLength(1);
    // The entry must be gone after leaving, or it would run again at a later pop.
    expect(stack.beforePop).toHaveLength(0);
    PageStack.release(stack);
  });
});
