import { act } from '@testing-library/react-native';

/**
 * Under fake timers: lets pending replies arrive (promises run) and the entrances and
 * icon fonts settle, inside act.
 */
export async function flushScreen(steps = 10, stepMs = 100): Promise<void> {
  await act(async () => {
    for (let i = 0; i < steps; i++) {
      await Promise.resolve();
      await Promise.resolve();
      jest.advanceTimersByTime(stepMs);
    }
  });
}
