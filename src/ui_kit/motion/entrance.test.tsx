/*
 * Checks the delay arithmetic of entranceDelayMs alone, then the two entrance components under
 * fake timers, reading opacity and transform from the rendered props. Time moves only where a test
 * advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { entranceDelayMs } from './entrance';
import { FadeScaleIn } from './FadeScaleIn';
import { FadeSlideIn } from './FadeSlideIn';

// The factor is multiplied by 300 and rounded: 0.005 gives 1.5 and so 2, 0.0015 gives 0.45 and so
// 0, and -1 gives -300, which is held at 0.
test.each([
  [0, 0],
  [1.1, 330],
  [0.06 * 5, 90],
  [0.02 * 7, 42],
  [0.0015, 0],
  [0.2, 60],
  [0.1, 30],
  [0.005, 2],
  [-1, 0],
])('a delay factor of %p waits %p ms', (factor, ms) => {
  expect(entranceDelayMs(factor)).toBe(ms);
});

describe('the entrance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacity = (testID: string) => screen.getByTestId(testID).props.style.opacity;

  test('waits at the start values for the delay, then plays 300 ms to the end values', () => {
    render(
      <FadeSlideIn delayFactor={1.1}>
        <Text>Row</Text>
      </FadeSlideIn>,
    );
    expect(opacity('fade-slide-in')).toBe(0);
    expect(screen.getByTestId('fade-slide-in').props.style.transform).toEqual([
      { translateY: -30 },
    ]);
    // The delay is 1.1 * 300 = 330 ms, so nothing has moved at 320. Another 700 ms reaches 1020,
    // well past the end at 630.
    act(() => jest.advanceTimersByTime(320));
    expect(opacity('fade-slide-in')).toBe(0);
    act(() => jest.advanceTimersByTime(700));
    expect(opacity('fade-slide-in')).toBe(1);
    expect(screen.getByTestId('fade-slide-in').props.style.transform).toEqual([{ translateY: 0 }]);
  });

  test('a rebuild does not start it again', () => {
    const view = render(
      <FadeScaleIn delayFactor={0}>
        <Text>Cell</Text>
      </FadeScaleIn>,
    );
    act(() => jest.advanceTimersByTime(400));
    // The rerender keeps the component mounted and with it the animated value; a value made anew
    // would read 0 here.
    view.rerender(
      <FadeScaleIn delayFactor={0}>
        <Text>Cell again</Text>
      </FadeScaleIn>,
    );
    expect(opacity('fade-scale-in')).toBe(1);
    expect(screen.getByTestId('fade-scale-in').props.style.transform).toEqual([{ scale: 1 }]);
  });
});
