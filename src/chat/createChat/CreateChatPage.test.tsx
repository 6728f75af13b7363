/*
 * Renders the create chat page on a real store and an in-memory platform, with a fixed list of
 * people in place of the loader, and works it through its accessibility labels as a user would.
 * What the page closes with is caught by a mock of the pushed page, and what it sends is read from
 * the recorded request bodies. Each test calls show() first and then waits for the load to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { renderWithStore } from '../../../test/renderWithStore';
import { CREATE_CHAT_FAILED_TEXT } from './createChatFailed';
import { CreateChatPage } from './CreateChatPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/pushPage', () => ({
  ...jest.requireActual('@/navigation/pushPage'),
  // mockClose is read when the hook is called, not when the factory runs, so it has been
  // initialised by then.
  usePushedPage: () => ({ close: mockClose }),
}));

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
  signInUser(memory, 'me');
  mockClose.mockReset();
});
// The overlays are shared by the tests in this module, so a failure message left open could be
// found by the next test.
afterEach(() => act(() => overlays.closeAll()));

const person = (uid: string, firstName: string, lastName: string) =>
  UserProfile.fromJson({ uid, firstName, lastName, permission: 'coParent', photoUrl: null });

async function show() {
  const store = createAppStore();
  new AppViewModel(store).setUser(
    UserProfile.fromJson({ uid: 'me', firstName: 'Me', lastName: 'Self' }),
  );
  // The people are given out of order on purpose, so the order seen on screen comes from the page
  // and not from the loader.
  const loader = {
    load: async () => [
      person('z', 'Zoe', 'Park'),
      person('a', 'anna', 'Lee'),
      person('j', 'Joanna', 'Smith'),
    ],
  };
  renderWithStore(
    <>
      <CreateChatPage loader={loader} />
      <OverlayHost />
    </>,
    store,
  );
  // Lets the loader's promise finish inside act; until then the page shows its loading panel and
  // there are no checkboxes to find.
  await act(settle);
}

const names = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
const createButton = () => screen.getByRole('button', { name: 'Create new Chat' });

describe('CreateChatPage', () => {
  it('lists the people by plain character order and filters them, keeping the ticks', async () => {
    await show();
    // Capitals come before small letters in character order, so 'J' and 'Z' both precede the 'a'
    // of anna.
    expect(names()).toEqual(['Joanna Smith', 'Zoe Park', 'anna Lee']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zoe Park' }));
    fireEvent.changeText(screen.getByLabelText('Find team member'), 'ANN');
    // The filter ignores case and matches inside a name: 'ANN' finds Joanna as well as anna.
    expect(names()).toEqual(['Joanna Smith', 'anna Lee']);
    fireEvent.changeText(screen.getByLabelText('Find team member'), 'nobody');
    expect(screen.getByText('No results found')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Find team member'), '');
    // Zoe was filtered out twice in between, so her tick is held outside the drawn rows.
    expect(screen.getByRole('checkbox', { name: 'Zoe Park', checked: true })).toBeTruthy();
  });

  it('keeps the button off for a blank name, and sends a hidden choice with me last', async () => {
    // The reply is registered before the button is pressed, so the request finds it waiting.
    memory.http.replyJson(cloudRunUrl('createNewChat'), { sid: 'new-chat' });
    await show();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zoe Park' }));
    fireEvent.changeText(screen.getByLabelText('Chat Name'), '   ');
    expect(createButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Chat Name'), ' Holidays ');
    // This hides Zoe, who is ticked, to show that the request is built from the choices and not
    // from the visible rows.
    fireEvent.changeText(screen.getByLabelText('Find team member'), 'ann');
    await act(async () => fireEvent.press(createButton()));
    await act(settle);
    // The title is sent trimmed, and the signed-in user is added after the chosen people without
    // being in the list.
    expect(memory.http.bodiesTo(cloudRunUrl('createNewChat'))).toEqual([
      {
        data: {
          title: 'Holidays',
          users: [
            { uid: 'z', firstName: 'Zoe', lastName: 'Park', photUrl: null },
            { uid: 'me', firstName: 'Me', lastName: 'Self' },
          ],
        },
      },
    ]);
    expect(mockClose).toHaveBeenCalledWith('new-chat');
  });

  it('says so when the chat cannot be made and gives the form back', async () => {
    memory.http.replyJson(
      cloudRunUrl('createNewChat'),
      { error: { status: 'PERMISSION_DENIED' } },
      403,
    );
    await show();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zoe Park' }));
    fireEvent.changeText(screen.getByLabelText('Chat Name'), 'Holidays');
    await act(async () => fireEvent.press(createButton()));
    await act(settle);
    expect(screen.getByText(CREATE_CHAT_FAILED_TEXT)).toBeTruthy();
    expect(mockClose).not.toHaveBeenCalled();
    // The tick is still there after the refusal, so the user can try again without choosing anew.
    expect(screen.getByRole('checkbox', { name: 'Zoe Park', checked: true })).toBeTruthy();
  });

  it('closes with false from the close button', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockClose).toHaveBeenCalledWith(false);
  });
});
