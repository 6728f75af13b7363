/*
 * Draws one registered path and one unregistered: the first is found by its asset name, the
 * default test id, and the second has no children.
 */
import { render, screen } from '@testing-library/react-native';
import { AppAsset } from './AppAsset';

test('a known drawing is drawn, an unknown path leaves an empty box', () => {
  render(
    <>
      <AppAsset path="assets/svgs/icons/search_ic.svg" width={24} height={24} />
      <AppAsset path="https://example.com/x.svg" width={24} height={24} testID="unknown" />
    </>,
  );
  expect(screen.getByTestId('search_ic.svg')).toBeTruthy();
  expect(screen.getByTestId('unknown').children).toHaveLength(0);
});
