/*
 * Covers the support ticket from three sides: the screen state alone, the rendered page for a
 * signed-out user, and the help link that leads to a mail app or to the ticket page. HTTP,
 * analytics and the URL launcher are in-memory, so the tests read the request bodies that would go
 * out. Settings and overlays outlive a single test, which is why both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { AppRoot } from '@/app/AppRoot';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { overrideSettings, resetSettings, settings } from '@/config/settings';
import { UserProfile } from '@/models/userProfile';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { ContactSupportScreen } from './ContactSupportScreen';
import { ContactSupportScreenState } from './ContactSupportScreenState';
import { contactSupport } from '@/accounts/signIn/SignUpHelpLink';

/**
 * A function rather than a constant, so that the address is read from the settings in force at the
 * time of the call.
 */
const SUPPORT = () => settings().supportFunctionUrl;

afterEach(() => {
  // Closing overlays can re-render a mounted host, hence the act wrapper.
  act(() => overlays.closeAll());
  resetSettings();
});

describe('the ticket', () => {
  // An Error makes the post itself fail; any other value becomes the JSON reply, so one table can
  // cover refused and broken calls.
  function setUp(reply: unknown) {
    const memory = installMemoryPlatform();
    if (reply instanceof Error) memory.http.failures.add('post', reply);
    else memory.http.replyJson(SUPPORT(), reply);
    const state = new ContactSupportScreenState();
    const messages: string[] = [];
    const profile = UserProfile.fromJson({
      firstName: 'Kim',
      lastName: 'Lee',
      email: '  kim@example.com ',
    });
    return { memory, state, messages, show: (t: string) => messages.push(t), profile };
  }

  test('a true result sends the trimmed address and the device, and shows the success view', async () => {
    const { memory, state, messages, show, profile } = setUp({ result: true });
    state.description.text = '  The calendar is empty ';
    await state.send(profile, show);
    // Only the address is trimmed; the description keeps its outer spaces. The device text joins
    // manufacturer, model and system release with spaces.
    expect(memory.http.bodiesTo(SUPPORT())).toEqual([
      {
        data: {
          first: 'Kim',
          last: 'Lee',
          email: 'kim@example.com',
          message: '  The calendar is empty ',
          device: 'Memory Test Phone 1.0',
        },
      },
    ]);
    expect(state).toMatchObject({ sent: true, sending: false });
    expect(state.description.text).toBe('');
    expect(messages).toEqual([]);
    expect(memory.analytics.events.map((e) => e.event)).toContain('support ticket sent');
  });

  // Success takes exactly the boolean true, so the truthy 'yes' counts as a failure. A thrown
  // error is caught and logged, leaves the result null and ends in the same retry branch.
  test.each([
    ['false', { result: false }],
    ['absent', {}],
    ['not a boolean', { result: 'yes' }],
    ['a failed call', new Error('offline')],
  ])('a result that is %s asks to send again and keeps the description', async (_n, reply) => {
    const { state, messages, show, profile } = setUp(reply);
    state.description.text = 'Help';
    await state.send(profile, show);
    expect(messages).toEqual(['Please try sending again.']);
    // sendEnabled must come back, because send() returns at once while it is false and a retry
    // would do nothing.
    expect(state).toMatchObject({ sent: false, sending: false, sendEnabled: true });
    expect(state.description.text).toBe('Help');
  });

  test.each(['', '   '])('the description %p is required and nothing is sent', async (text) => {
    const { memory, state, show, profile } = setUp({ result: true });
    state.description.text = text;
    await state.send(profile, show);
    expect(state.descriptionError).toBe('This field is required');
    // Validation runs before the ticket is built, so not even a first request leaves; spaces alone
    // count as empty.
    expect(memory.http.requests).toHaveLength(0);
  });
});

test('the support route signed out sends the blank user without a bearer', async () => {
  const memory = installMemoryPlatform();
  memory.http.replyJson(SUPPORT(), { result: true });
  // The initial state holds a blank user, and the screen gets no profile, so the ticket carries
  // null for the first name and the address.
  const store = createAppStore(AppState.initial());
  render(
    <Provider store={store}>
      <ContactSupportScreen />
      <OverlayHost />
    </Provider>,
  );
  fireEvent.changeText(screen.getByLabelText('Description'), 'I cannot sign in');
  fireEvent.press(screen.getByText('Send'));
  // Sending is asynchronous: the loading panel shows first, so the success text has to be awaited.
  expect(await screen.findByText('Your support ticket is being processed!')).toBeTruthy();
  expect(memory.http.requests[0].headers.authorization).toBeUndefined();
  expect(memory.http.bodiesTo(SUPPORT())[0]).toMatchObject({
    data: { first: null, email: null, message: 'I cannot sign in' },
  });
});

describe('the help link', () => {
  test('with a mail app it opens a mail to the support address and nothing else', async () => {
    overrideSettings({ supportEmailAddress: 'help@bridgeway.example' });
    const memory = installMemoryPlatform();
    await contactSupport();
    expect(memory.urlLauncher.opened).toEqual([
      'mailto:help@bridgeway.example?subject=Sign-up%20and%20Login%20Issue&body=',
    ]);
    expect(overlays.entries).toHaveLength(0);
  });

  test('without one it asks for the contact details and then opens the ticket page', async () => {
    const memory = installMemoryPlatform();
    // With mailto unsupported, contactSupport falls back to the details dialog.
    memory.urlLauncher.unsupportedSchemes.add('mailto');
    memory.http.replyJson(SUPPORT(), { result: true });
    render(<AppRoot />);
    await act(() => contactSupport());
    fireEvent.press(await screen.findByText('Continue'));
    // The two name fields share the required message, while the empty e-mail field reports its
    // own, which makes two matches and not three.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByText('Invalid email address')).toBeTruthy();

    // Each label shows once, in upper case: inside the empty box, then floating above the text.
    expect(screen.getByLabelText('FIRST NAME').props.placeholder).toBe('FIRST NAME');
    // A placeholder is a prop of the input and not a text node, so no text matches until the label
    // floats.
    expect(screen.queryByText('FIRST NAME')).toBeNull();
    // The name filter drops the digit and the accented letter, which is why the ticket below says
    // 'Kim'.
    fireEvent.changeText(screen.getByLabelText('FIRST NAME'), 'Kim9é');
    expect(screen.getAllByText('FIRST NAME')).toHaveLength(1);
    expect(screen.getByLabelText('FIRST NAME').props.placeholder).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText('LAST NAME'), 'Lee');
    // The trailing space passes the e-mail check and is gone from the ticket, since sending trims
    // the address.
    fireEvent.changeText(screen.getByLabelText('EMAIL'), 'kim@example.com ');
    fireEvent.press(screen.getByText('Continue'));
    const description = await screen.findByLabelText('Description');
    // Eight lines high, however much is typed.
    const { minHeight, maxHeight, lineHeight } = StyleSheet.flatten(description.props.style);
    expect([minHeight, maxHeight]).toEqual([8 * lineHeight, 8 * lineHeight]);
    fireEvent.changeText(description, 'Stuck');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Your support ticket is being processed!')).toBeTruthy();
    // The names come from the dialog, which shows that its details travel with the page in place
    // of the store's user.
    expect(memory.http.bodiesTo(SUPPORT())[0]).toMatchObject({
      data: { first: 'Kim', last: 'Lee', email: 'kim@example.com' },
    });
  });
});
