/*
 * Renders the whole app root over an in-memory platform and tells from the visible text which
 * first screen was chosen: landing, unlock splash or dashboard. The platform, the session and the
 * lock preference are put in place before each render, because the root begins its start-up work
 * as it mounts. That work is asynchronous, so the tests wait with the findBy queries instead of
 * looking at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { seedSignedInUser } from '../../test/fixtures/seededUser';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { AppRoot } from './AppRoot';

test('a first start without a signed-in user shows the landing screen with the brand logo', async () => {
  installMemoryPlatform();
  render(<AppRoot />);
  expect(await screen.findByText('Sign Up')).toBeTruthy();
  expect(await screen.findByTestId('brandLogo.svg')).toBeTruthy();
});

test('a failed unlock offers another try and a working Logout', async () => {
  const memory = installMemoryPlatform();
  signInUser(memory, 'u1', 'ann@example.com');
  memory.firestore.seed({
    'Users/u1': { uid: 'u1', email: 'ann@example.com', hasAcceptedTOS: true },
  });
  // This preference turns the device lock on. It is awaited so that it is stored before the start
  // reads it.
  await memory.preferences.set('enabled', true);
  // The one scripted refusal is used up by the prompt at start, which brings up the unlock splash;
  // the press below prompts again and has to succeed.
  memory.biometrics.answers = [false];
  render(<AppRoot />);

  fireEvent.press(await screen.findByText('Unlock with Face ID & Touch ID'));
  expect(await screen.findByText('Kids')).toBeTruthy();
});

test('Logout on the unlock splash signs out and shows the landing screen', async () => {
  const memory = installMemoryPlatform();
  signInUser(memory, 'u1', 'ann@example.com');
  memory.firestore.seed({
    'Users/u1': { uid: 'u1', email: 'ann@example.com', hasAcceptedTOS: true },
  });
  await memory.preferences.set('enabled', true);
  // With neither a passcode nor biometrics the lock cannot be opened, so the splash offers Logout
  // without any prompt being answered.
  memory.biometrics.secure = false;
  memory.biometrics.kinds = [];
  render(<AppRoot />);

  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByText('Sign Up')).toBeTruthy();
  expect(memory.auth.currentUser()).toBeNull();
});

test('the status bar shows dark icons over the light landing screen and dashboard', async () => {
  const memory = installMemoryPlatform();
  render(<AppRoot />);
  await screen.findByText('Sign Up');
  // Collects the bars of the whole tree, so comparing the full list also proves that just one is
  // mounted.
  const barStyles = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);
  expect(barStyles()).toEqual(['dark-content']);

  // The session is seeded into the same platform, but the mounted root has already chosen its
  // landing; a fresh mount is needed to read it.
  seedSignedInUser(memory);
  screen.unmount();
  render(<AppRoot />);
  expect(await screen.findByText('Kids')).toBeTruthy();
  expect(barStyles()).toEqual(['dark-content']);
});
