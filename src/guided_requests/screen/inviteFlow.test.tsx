/*
 * Drives the rendered bot screen through one whole invite: the host flow is shown, its invite card
 * starts a second flow as a route, that flow is completed and closed, and the host is checked for
 * its typed text and the new person. HTTP replies come from a queue in the order the screen asks
 * for them, so an extra or missing request would shift every later reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { cloudRunUrl } from '@/services/cloudRun';
import { overlays } from '@/ui_kit/overlay/overlays';
import { flushScreen } from '../../../test/flushScreen';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { BotScreen } from './BotScreen';

const CONNECTIONS = PageConfig.fromJson({
  id: 5,
  title: 'Connections',
  collection: 'Connections',
  botCategory: 'connectionLauncher',
});

/**
 * The co-parent list is a parameter so the same step can be served twice: empty at first, then
 * with the person who was added in between.
 */
const hostStep = (coParents: JsonMap[]): JsonMap => ({
  sessionId: 'host',
  actionFinished: { action: 'requests' },
  currentContextInfo: { title: 'Who is it with?', isButtonsHidden: false },
  nextContext: 'next',
  currentControls: [
    { inputType: 'text', label: 'What is it about?', param: 'about' },
    { inputType: 'multiCoParent', label: 'Who?', param: 'share', entity: coParents },
  ],
});

const inviteStep: JsonMap = {
  sessionId: 'invite',
  actionFinished: { action: 'connections' },
  currentContextInfo: { title: 'Invite coParent', isButtonsHidden: false },
  nextContext: null,
  currentControls: [{ inputType: 'text', label: 'Email', param: 'email' }],
};

let stack: PageStack;

// Timers are faked before the screen renders and made real again after the stack and overlays are
// gone, so no timer of one test runs into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  PageStack.release(stack);
  overlays.closeAll();
  jest.useRealTimers();
});

test('a person invited from a running flow comes back to that flow, its answers and the new person', async () => {
  const memory = installMemoryPlatform();
  signInUser(memory);
  // One reply for each expected request: the start of the invite flow, the send that completes it,
  // and the host session read again. Once the queue is empty, the handler answers with a JSON
  // null.
  const replies: JsonMap[] = [
    inviteStep,
    { isCompleted: true },
    hostStep([{ index: 0, label: 'Sam Parker' }]),
  ];
  memory.http.on(cloudRunUrl('botEntry'), async () => ({
    status: 200,
    body: JSON.stringify(replies.shift() ?? null),
  }));
  // Both isNew and onPageStack must be true, or the people grid does not end with the invite card
  // this test taps.
  const host = { firstReply: hostStep([]), userId: 'u1', isNew: true, onPageStack: true };
  // The stack holds the same host flow that is rendered below, so the test can later tell whether
  // the invite touched it.
  stack = PageStack.create(
    () => {},
    async () => {},
    async () => {},
    [pageOf('MainDashboard', {}), pageOf('BotScreen', host)],
  );
  renderInNavigator(
    () => <BotScreen {...host} />,
    createAppStore(
      AppState.initial().copyWith({
        user: UserProfile.fromJson({ uid: 'u1' }),
        pages: [CONNECTIONS],
      }),
    ),
  );
  await flushScreen();
  // This answer is never sent. It lives in the host's control alone, so finding it again at the
  // end proves the step was kept and not rebuilt from a reply.
  fireEvent.changeText(screen.getByLabelText('about'), 'Pick-up on Friday');

  // Taps while the invite flow starts are taken once.
  const card = screen.getByRole('button', { name: 'Invite coParent' });
  fireEvent.press(card);
  fireEvent.press(card);
  await flushScreen();
  const starts = () =>
    memory.http
      .bodiesTo(cloudRunUrl('botEntry'))
      .filter((body) => (body as { data: JsonMap }).data.entry === 'startBot');
  // Two taps gave one request, and its intent is the botCategory of the Connections page.
  expect(starts()).toEqual([
    { data: { entry: 'startBot', userId: 'u1', intent: 'connectionLauncher' } },
  ]);

  // The invite flow runs as a route on top of the host flow.
  fireEvent.changeText(screen.getByLabelText('email'), 'sam@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  await flushScreen();
  expect(screen.getByText('Invitation to new member sent!')).toBeTruthy();

  // Done closes the invite's route, which lets the host's wait on openFlowRoute end and the people
  // lists be read again.
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await flushScreen();
  expect(screen.queryByText('Invitation to new member sent!')).toBeNull();
  expect(screen.queryByLabelText('email')).toBeNull();
  // The reply just read has no value for this field, so the text can only come from the control
  // that stayed on screen.
  expect(screen.getByLabelText('about').props.value).toBe('Pick-up on Friday');
  // The invite ran as a route on the root navigation, so the page stack still holds its two
  // original pages.
  expect(stack.pages.map((page) => page.kind)).toEqual(['MainDashboard', 'BotScreen']);
  // The host step's people are read again from its session.
  expect(starts()[1]).toEqual({
    data: { entry: 'startBot', userId: 'u1', intent: null, sessionId: 'host', category: null },
  });
  // The person was absent from the host's first reply, so this button comes from the list taken
  // out of the second one.
  expect(screen.getByRole('button', { name: 'Sam Parker' })).toBeTruthy();
});
