/*
 * Mounts the bot screen on a 40-control step and counts how often the column of controls is drawn.
 * The mock wraps the real column, so the screen behaves as usual while a shared counter goes up.
 * The test reads the counter once the screen has settled, types, then picks a reply, and compares
 * each later reading with that first one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { ControlMap } from '../controls/controlMap';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { flushScreen } from '../../../test/flushScreen';
import { renderWithStore } from '../../../test/renderWithStore';
import { BotScreen } from './BotScreen';

const stepRenders = { count: 0 };

// Counts how often the step's column of controls is drawn.
jest.mock('../views/StepControls', () => {
  // Fetches the real module past the mock; a plain require here would return the mock itself.
  const actual = jest.requireActual('../views/StepControls');
  return {
    StepControls: (props: object) => {
      stepRenders.count++;
      // Called as a function, the real component runs inside the wrapper's render, so one count is
      // one run of its body.
      return actual.StepControls(props);
    },
  };
});

/** A 40-control step of mixed kinds. */
function fortyControls(): ControlMap[] {
  return Array.from({ length: 40 }, (_, i): ControlMap => {
    // The index picks the kind: 8 % 4 is 0, giving the text field text8, and 9 % 4 is 1, giving
    // the reply A9.
    switch (i % 4) {
      case 0:
        return { inputType: 'text', param: `text${i}`, label: 'Notes' };
      case 1:
        return {
          inputType: 'quickReplies',
          param: `pick${i}`,
          entity: [{ index: 0, label: `A${i}` }],
        };
      case 2:
        return { inputType: 'yesNo', param: `yes${i}`, label: `Q${i}` };
      default:
        return { inputType: 'date', param: `day${i}`, default: '$date.today' };
    }
  });
}

test('typing into one field of a 40-control step redraws that field, not the step', async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  renderWithStore(
    <BotScreen
      firstReply={{
        sessionId: 's1',
        currentContextInfo: { title: 'Long', isButtonsHidden: false },
        currentControls: fortyControls(),
      }}
      userId="u1"
      isNew
      onPageStack
    />,
    createAppStore(AppState.initial()),
  );
  await flushScreen();
  const before = stepRenders.count;
  const field = screen.getByLabelText('text8');
  // Each text is the field's whole content after one more key, so a redraw per key would add five.
  for (const text of ['h', 'he', 'hel', 'hell', 'hello']) fireEvent.changeText(field, text);
  // Shows that the typing arrived; otherwise an unchanged count would prove nothing.
  expect(screen.getByLabelText('text8').props.value).toBe('hello');
  expect(stepRenders.count).toBe(before);
  // A pick, which other controls may depend on, does redraw the step.
  fireEvent.press(screen.getByRole('button', { name: 'A9' }));
  expect(stepRenders.count).toBe(before + 1);
  await flushScreen();
  jest.useRealTimers();
});
