/*
 * Renders the overlay host, opens the dialog through confirmHostileMessage and presses each
 * button, checking both the promised answer and that the dialog is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { confirmHostileMessage } from './HostileMessageDialog';

afterEach(() => act(() => overlays.closeAll()));

describe('confirmHostileMessage', () => {
  it.each([
    ['No', false],
    ['Yes', true],
  ])('answers %s as %p and closes', async (label, answer) => {
    render(<OverlayHost />);
    // Starts as the opposite of the expected answer, so the test passes only if the dialog's own
    // promise replaces it.
    let choice: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      choice = confirmHostileMessage();
    });
    expect(
      screen.getByText('Hey, this message sounds hostile. Are you sure you want to send?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(await choice).toBe(answer);
    expect(screen.queryByText(/sounds hostile/)).toBeNull();
  });
});
