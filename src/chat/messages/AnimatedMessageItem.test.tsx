/*
 * Renders one bubble row with its entrance animation and one without, and looks for the wrapper by
 * its test id. The wrapper carries that id only while it is growing, so a missing id shows that
 * the reveal is over or was not wanted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AuthorType } from '@/models/enums';
import { AnimatedMessageItem } from './AnimatedMessageItem';
import { authorStyleOf } from './authorStyles';
import type { BubbleItem } from './messageListItem';

function item(animateIn: boolean): BubbleItem {
  return {
    kind: 'bubble',
    key: 'index1',
    index: 1,
    timestamp: new Date(2026, 5, 1, 9),
    role: AuthorType.coparent,
    content: { kind: 'text', pieces: [] },
    showTime: false,
    authorName: 'Sam',
    style: authorStyleOf(AuthorType.coparent),
    read: false,
    newestFlag: null,
    animateIn,
  };
}

/**
 * Throws when the wrapper has no test id, so it can be used only while the row is still growing.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('message-reveal').props.style).height;

describe('AnimatedMessageItem', () => {
  it('grows the newest message from no height to its own, then lets it size itself', async () => {
    render(<AnimatedMessageItem item={item(true)} content={<Text>Pick up at noon</Text>} />);
    expect(heightOf()).toBe(0);
    // No native layout runs in a test, so the measured height has to be sent by hand; without it
    // the animation would not start.
    fireEvent(screen.getByText('Pick up at noon').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
    });
    // Longer than the 250 ms animation, so its end callback has run and dropped the fixed height.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    expect(screen.queryByTestId('message-reveal')).toBeNull();
    expect(screen.getByText('Pick up at noon')).toBeTruthy();
  });

  it('shows an older message at once', () => {
    render(<AnimatedMessageItem item={item(false)} content={<Text>Earlier</Text>} />);
    expect(screen.queryByTestId('message-reveal')).toBeNull();
  });
});
