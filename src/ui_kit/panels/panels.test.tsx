/*
 * Renders the loading and empty-state panels and checks the texts, ring and drawings that reach
 * the screen. Drawings are found by a test ID that is the bare file name.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { EmptyStatePanel } from './EmptyStatePanel';
import { LoadingPanel } from './LoadingPanel';

test('the loading panel says "Just a moment please..." unless told otherwise', () => {
  // The first panel gets no text and falls back to the default; the second replaces it.
  render(
    <>
      <LoadingPanel />
      <LoadingPanel text="Getting your profile..." centred />
    </>,
  );
  expect(screen.getByText('Just a moment please...')).toBeTruthy();
  expect(screen.getByText('Getting your profile...')).toBeTruthy();
  // Its ring turns, drawn with a 2.5 px stroke in the accent blue.
  const rings = screen
    .UNSAFE_getAllByType(Circle)
    .map(({ props }) => [props.strokeWidth, props.stroke]);
  // One entry per panel, so this also fixes the number of rings at two.
  expect(rings).toEqual([
    [2.5, '#0984e3'],
    [2.5, '#0984e3'],
  ]);
});

test('a known title shows its headline and bullets but never the title itself', () => {
  // The path x.svg belongs to no built-in state, so finding no_files_ic.svg below proves that the
  // title's own drawing replaced it.
  render(<EmptyStatePanel title="You have no uploads yet" assetPath="x.svg" />);
  expect(screen.getByText('Easily reference previous\nshared media')).toBeTruthy();
  expect(
    screen.getByText('Save copy of every file that was sent or received in chats.'),
  ).toBeTruthy();
  // One sign for each of this state's two bullet texts.
  expect(screen.getAllByText('\u2022')).toHaveLength(2);
  expect(screen.queryByText('You have no uploads yet')).toBeNull();
  expect(screen.getByTestId('no_files_ic.svg')).toBeTruthy();
});

test('an unknown title shows only the given drawing', () => {
  render(
    <EmptyStatePanel title="Nothing here" assetPath="assets/svgs/icons/no_files_ic.svg.png" />,
  );
  // The path given ends in .svg.png, yet the drawing is expected under the name without .png.
  expect(screen.getByTestId('no_files_ic.svg')).toBeTruthy();
  expect(screen.queryByText('\u2022')).toBeNull();
});

test('a blank asset path shows the texts without a drawing', () => {
  // A single space counts as blank and removes the drawing; the texts depend on the title alone
  // and stay.
  render(<EmptyStatePanel title="You have no children" assetPath=" " />);
  expect(screen.getByText('All important family info in\none safe place')).toBeTruthy();
  expect(screen.queryByTestId('kids_no_result_ic.svg')).toBeNull();
});
