/*
 * Checks that the black strip takes the height of the bottom inset on Android and is missing when
 * that inset is zero or the platform is another one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';

const insetsOf = jest.mocked(useSafeAreaInsets);

// Each row gives the platform, the bottom inset and the expected height, where null means that
// nothing is rendered.
test.each([
  ['android', 48, 48],
  ['android', 0, null],
  ['ios', 34, null],
])('on %s with a bottom inset of %d the black strip is %s high', (os, bottom, height) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // The hook is already a mock here, so its usual implementation is kept and put back by hand in
  // the finally block, even when an expectation fails.
  const usual = insetsOf.getMockImplementation()!;
  insetsOf.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom }));
  try {
    render(<NavigationBarBackdrop />);
    const strip = screen.queryByTestId('navigation-bar-backdrop');
    if (height === null) expect(strip).toBeNull();
    else {
      expect(StyleSheet.flatten(strip!.props.style)).toMatchObject({
        height,
        bottom: 0,
        backgroundColor: '#000000',
      });
    }
  } finally {
    insetsOf.mockImplementation(usual);
    jest.restoreAllMocks();
  }
});
