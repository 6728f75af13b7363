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

test('a version that cannot be read shows nothing', async () => {
  const memory = installMemoryPlatform();
  jest.spyOn(memory.packageInfo, 'version').mockRejectedValue(new Error('unknown'));
  render(<AppVersionLabel />);
  await settle();
  expect(screen.queryByText(/Version/)).toBeNull();
});
