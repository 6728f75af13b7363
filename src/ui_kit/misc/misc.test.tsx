/*
 * Checks the version label against an in-memory platform whose package info is set by hand. The
 * version arrives asynchronously, so each test first expects no text and then waits for it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { AppVersionLabel } from './AppVersionLabel';

test('the version label shows the installed version', async () => {
  const memory = installMemoryPlatform();
  memory.packageInfo.versionText = '2.4.1';
  render(<AppVersionLabel />);
  expect(screen.queryByText(/Version/)).toBeNull();
  await waitFor(() => expect(screen.getByText('Version 2.4.1')).toBeTruthy());
});

test('a version that cannot be read shows nothing, and is asked for again when redrawn', async () => {
  const memory = installMemoryPlatform();
  memory.packageInfo.versionText = '2.4.1';
  // Only the first call fails; the next one reaches the real method, so the text can appear only
  // if the redraw asks again.
  jest.spyOn(memory.packageInfo, 'version').mockRejectedValueOnce(new Error('unknown'));
  const view = render(<AppVersionLabel />);
  await settle();
  expect(screen.queryByText(/Version/)).toBeNull();
  view.rerender(<AppVersionLabel />);
  await waitFor(() => expect(screen.getByText('Version 2.4.1')).toBeTruthy());
});
