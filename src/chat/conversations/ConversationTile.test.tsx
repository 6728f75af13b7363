/*
 * Renders single conversation tiles on the in-memory platform and checks the text they draw, their
 * swipe buttons and the archive call they send. Each test starts with a fresh platform and a
 * signed-in user 'me'. The show helper mounts the tile next to an OverlayHost, so that snackbars
 * land in the same tree, and hands back the props, whose mock callbacks the tests inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { writeDraft } from '../drafts/chatDrafts';
import { Conversation } from '../model/conversation';
import { ConversationTile } from './ConversationTile';
import { ARCHIVE_FAILED_TEXT, type ConversationTileProps } from './ConversationTileState';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
  signInUser(memory, 'me');
});
// The overlays object is shared by the whole module, so a snackbar left open by one test would
// still be there for the next.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Ann has read up to 9 of 12 messages, which is where the expected '3 unread' comes from. Fields
 * in extra replace the defaults whole, members included.
 */
function conversation(extra: Record<string, unknown> = {}) {
  return Conversation.fromMap({
    sid: 'c1',
    title: 'School',
    category: 'GroupChat',
    collection: 'chat',
    messageCount: 12,
    lastMessageAuthor: 'co',
    lastMessageText: 'See you',
    updatedOn: new Date(),
    members: [
      { uid: 'me', id: 'me', friendlyName: 'Ann Lee', msgReadIndex: 9 },
      { uid: 'co', id: 'co', friendlyName: 'Ben' },
    ],
    ...extra,
  });
}

async function show(overrides: Partial<ConversationTileProps> = {}) {
  const props: ConversationTileProps = {
    conversation: conversation(),
    uid: 'me',
    archived: false,
    query: '',
    onTap: jest.fn(),
    onArchiveChanged: jest.fn(),
    ...overrides,
  };
  render(
    <>
      <ConversationTile {...props} />
      <OverlayHost />
    </>,
  );
  // The tile reads its draft asynchronously after mounting; settling inside act lets that state
  // change land before the expectations.
  await act(settle);
  return props;
}

describe('ConversationTile', () => {
  it('shows the last message, the unread count, the chips and only the time for today', async () => {
    await show();
    expect(screen.getByText('Ben: See you')).toBeTruthy();
    expect(screen.getByLabelText('3 unread')).toBeTruthy();
    expect(screen.getByText('AL')).toBeTruthy();
    // The pattern is anchored at both ends, so a date label in front of the time would fail it.
    expect(screen.getByText(/^\d{1,2}:\d{2} (am|pm)$/)).toBeTruthy();
  });

  it('shows the draft in place of the last message', async () => {
    // The draft has to be stored before the tile mounts, since the tile reads it once, when its
    // state starts.
    await writeDraft('Half a thought', 'c1', 'GroupChat', 'chat');
    await show();
    expect(screen.getByText('Draft : Half a thought')).toBeTruthy();
  });

  it('archives through the backend for the user alone, then has the list search again', async () => {
    memory.http.replyJson(cloudRunUrl('setChatArchived'), { result: true });
    const props = await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Archive' })));
    await act(settle);
    expect(memory.http.bodiesTo(cloudRunUrl('setChatArchived'))).toEqual([
      { data: { sid: 'c1', collection: 'chat', archived: true } },
    ]);
    expect(props.onArchiveChanged).toHaveBeenCalledTimes(1);
  });

  it('says so when the archive change fails, and the list stays', async () => {
    memory.http.replyJson(
      cloudRunUrl('setChatArchived'),
      { error: { status: 'UNAVAILABLE' } },
      503,
    );
    // With archived true the button reads 'Unarchive', so this covers the opposite direction to
    // the test above.
    const props = await show({ archived: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unarchive' })));
    await act(settle);
    expect(screen.getByText(ARCHIVE_FAILED_TEXT)).toBeTruthy();
    expect(props.onArchiveChanged).not.toHaveBeenCalled();
  });

  // The first two cases are ruled out by their category, the third by its count of zero although
  // its category would allow actions.
  it.each([
    ['a help chat', { category: 'getHelp' }],
    ['a parenting-time chat', { category: 'parentingTime' }],
    ['a conversation without messages', { messageCount: 0 }],
  ])('offers no swipe actions for %s', async (_, extra) => {
    await show({ conversation: conversation(extra) });
    expect(screen.queryByRole('button', { name: 'Archive' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Transcript' })).toBeNull();
  });
});
