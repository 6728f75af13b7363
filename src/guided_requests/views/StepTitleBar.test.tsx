/*
 * Checks the title text and the exit button of the step bar for a swap title, the support title
 * and no title at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flushScreen } from '../../../test/flushScreen';
import { StepTitleBar } from './StepTitleBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The second row shows that titles match by exact case: in lower case the text passes through
// unchanged. The null row has no text to look for, so only its button is checked.
test.each<[string | null, string, string, string]>([
  ['Swap Request', 'Create a Swap Request', 'Close', 'Back'],
  ['swap request', 'swap request', 'Close', 'Back'],
  ['Support Ticket', 'Support Ticket', 'Back', 'Close'],
  [null, '', 'Close', 'Back'],
])('step %p reads %p with the %s control and no %s control', async (title, text, exit, absent) => {
  const onClose = jest.fn();
  render(<StepTitleBar title={title} onClose={onClose} />);
  await flushScreen(1);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByRole('button', { name: absent })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: exit }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
