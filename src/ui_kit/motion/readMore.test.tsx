/*
 * Covers the read-more text and the expanding section. The state class is checked first without
 * rendering; the component is then pressed and rerendered to show what is settled at the start and
 * what follows new props. For the section, layout events are sent by hand, because the test
 * renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { TextController } from '../fields/TextController';
import { ExpandableSection } from './ExpandableSection';
import { ReadMoreText } from './ReadMoreText';
import { ReadMoreTextState } from './ReadMoreTextState';
import { Colors } from '../theme/colors';

/**
 * Exactly READ_MORE_LIMIT characters, so one more makes a text long.
 */
const fifty = 'x'.repeat(50);

// The comparison with the limit is strict, hence the rows for 50 and 51. A match alone is enough
// to show the whole text, whether long or short, and NOON finds noon because both sides are
// lowercased. An empty term never counts as a match, although every string includes it.
test.each([
  [
    'exactly 50 characters',
    fifty,
    '',
    { long: false, matchesSearch: false, showsWholeText: false },
  ],
  ['51 characters', `${fifty}y`, '', { long: true, matchesSearch: false, showsWholeText: false }],
  [
    'a short match',
    'Pick up at noon',
    'NOON',
    { long: false, matchesSearch: true, showsWholeText: true },
  ],
  [
    'a long match',
    `${fifty} noon`,
    'noon',
    { long: true, matchesSearch: true, showsWholeText: true },
  ],
  [
    'no match',
    'Pick up at noon',
    'midnight',
    { long: false, matchesSearch: false, showsWholeText: false },
  ],
])('%s', (_, text, term, expected) => {
  const state = new ReadMoreTextState(text, term);
  expect({
    long: state.long,
    matchesSearch: state.matchesSearch,
    showsWholeText: state.showsWholeText,
  }).toEqual(expected);
});

test('"More" shows the whole text, "Less" cuts it to two lines again', () => {
  const text = `${fifty} and then some more words`;
  render(<ReadMoreText text={text} search={new TextController()} />);
  // The tree holds the full string in both forms, so only the numberOfLines prop tells cut from
  // whole.
  expect(screen.getByText(text).props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByText('More'));
  expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByText('Less'));
  expect(screen.getByText(text).props.numberOfLines).toBe(2);
  expect(screen.getByText('More')).toBeTruthy();
});

test('a match is marked with the search term of the moment, not the one it was made with', () => {
  const search = new TextController('noon');
  const text = 'Pick up at noon, drop off at nine';
  const view = render(<ReadMoreText text={text} search={search} />);
  search.text = 'nine';
  view.rerender(<ReadMoreText text={text} search={search} />);
  // The lookup matches the full content of a text element, so the word is found alone only while
  // it is marked as a piece of its own.
  expect(screen.getByText('nine')).toBeTruthy();
  expect(screen.queryByText('noon')).toBeNull();
});

test('a short text has no toggle, and the decision is not taken again for a new text', () => {
  const view = render(<ReadMoreText text="Short" search={new TextController()} />);
  expect(screen.queryByText('More')).toBeNull();
  // This text has 59 characters, yet no toggle comes, because the length was judged on "Short".
  view.rerender(<ReadMoreText text={`${fifty} now long`} search={new TextController()} />);
  expect(screen.queryByText('More')).toBeNull();
});

describe('ExpandableSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The animated height sits in a style array, so the style is flattened before it is read.
  const sectionHeight = () =>
    StyleSheet.flatten(screen.getByTestId('expandable_list_section').props.style).height;
  const laidOut = (height: number) =>
    fireEvent(screen.getByTestId('expandable_list_content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  test('an empty list has no height; a new item grows it in 300 ms', () => {
    const view = render(
      <ExpandableSection items={[]} renderItem={(item: string) => <Text>{item}</Text>} />,
    );
    // A first measurement of 0 still counts as the first, so the 48 that follows animates instead
    // of jumping.
    laidOut(0);
    expect(sectionHeight()).toBe(0);
    view.rerender(
      <ExpandableSection items={['To-do']} renderItem={(item: string) => <Text>{item}</Text>} />,
    );
    laidOut(48);
    // Halfway through the linear run the height is about 24; 200 ms more makes 350 and passes the
    // end.
    act(() => jest.advanceTimersByTime(150));
    expect(sectionHeight()).toBeGreaterThan(0);
    expect(sectionHeight()).toBeLessThan(48);
    act(() => jest.advanceTimersByTime(200));
    expect(sectionHeight()).toBe(48);
    expect(screen.getByText('To-do')).toBeTruthy();
  });

  test('a section shown with items already in it appears at full height at once', () => {
    render(
      <ExpandableSection items={['To-do']} renderItem={(item: string) => <Text>{item}</Text>} />,
    );
    laidOut(48);
    // No timer has been advanced, so the height can only have been set directly.
    expect(sectionHeight()).toBe(48);
  });
});

test('the toggle shows the panel colour while it is held down', () => {
  render(<ReadMoreText text={`${fifty} and more`} search={new TextController()} />);
  const background = () =>
    StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
  expect(background()).toBeUndefined();
  // Granting the responder starts a press without ending it, so the button is still held when its
  // colour is read.
  fireEvent(screen.getByRole('button'), 'responderGrant', {
    nativeEvent: { timestamp: 0 },
    persist: () => {},
  });
  expect(background()).toBe(Colors.panel);
});
