/*
 * Covers the life of a network image: the ring while it loads, the picture once it has come, and
 * the fallback when it cannot be shown. The first test drives ImageLoads directly; the others
 * render NetworkImageBox on an in-memory platform, installed before each render because the
 * component asks the platform for its image view as it draws. Addresses put in that platform's
 * broken set fail to load. After rendering, a test waits with settle so that the load or failure
 * has been reported before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { ImageLoads } from './imageLoads';
import { NetworkImageBox } from './NetworkImageBox';

/**
 * Waits for one zero-delay timer inside act, so callbacks already queued run and the redraws they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a failure is told once per address; a new address starts again', () => {
  const loads = new ImageLoads();
  expect(loads.phase('https://a')).toBe('loading');
  expect(loads.failed('https://a')).toBe(true);
  // The second failure returns false, which is what keeps the box from calling onError again for
  // the same address.
  expect(loads.failed('https://a')).toBe(false);
  expect(loads.phase('https://a')).toBe('failed');
  expect(loads.phase('https://b')).toBe('loading');
  loads.loaded('https://b');
  expect(loads.phase('https://b')).toBe('loaded');
  // A blank address counts as failed from the start, with no call to failed before it.
  expect(loads.phase('  ')).toBe('failed');
});

test('the ring shows while the image loads and goes when it has come', async () => {
  installMemoryPlatform();
  render(<NetworkImageBox height={140} width={140} url="https://files.example/a.png" />);
  expect(screen.getByTestId('cached_network_image_key')).toBeTruthy();
  // Checked before settle, while the load is still unreported; after it the ring would be gone.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  await settle();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(screen.queryByText('Oops! Image Not Available!')).toBeNull();
});

// The two cases reach onError by different routes: the broken address through the image view's own
// error, the empty one through the component's effect, since no image view is drawn for a blank
// address.
test.each([
  ['a broken address', 'https://files.example/gone.png'],
  ['an empty address', ''],
])('%s shows the fallback in its colour and tells the owner once', async (_, url) => {
  const memory = installMemoryPlatform();
  memory.NetworkImage.broken.add('https://files.example/gone.png');
  const onError = jest.fn();
  const view = render(<NetworkImageBox height={140} width={140} url={url} onError={onError} />);
  await settle();
  const text = screen.getByText('Oops! Image Not Available!');
  expect(StyleSheet.flatten(text.props.style).color).toBe('#fcfcfc');
  // Drawing again with the same address must not tell the owner again: the ImageLoads object is
  // kept in state, so it still remembers the failure.
  view.rerender(<NetworkImageBox height={140} width={140} url={url} onError={onError} />);
  await settle();
  expect(onError).toHaveBeenCalledTimes(1);
});

// The padding of 15 on each side takes 30 off both measures, and the smaller ratio wins. For 100
// by 100 that is 70/220 across against 70/80 down, so the width decides. For 390 by 145 it is
// 360/220, about 1.64, against 115/80, about 1.44, so the height decides and the content grows.
test.each([
  ['a 100 × 100 chip', 100, 100, 70 / 220],
  ['a full-width preview 145 high', 145, 390, 115 / 80],
])('in %s the fallback is scaled to fit inside its padding', async (_, height, width, scale) => {
  installMemoryPlatform();
  render(<NetworkImageBox height={height} width={width} url="" />);
  await settle();
  // The test renderer does no layout of its own, so the sizes are sent by hand as layout events.
  const layout = (testID: string, size: { width: number; height: number }) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
  // Both measures are needed: until the area and the content are known, the scale is null and the
  // content stays hidden.
  layout('image-fallback', { width, height });
  layout('image-fallback-content', { width: 220, height: 80 });
  const style = StyleSheet.flatten(screen.getByTestId('image-fallback-content').props.style);
  expect(style.transform).toEqual([{ scale: expect.closeTo(scale, 5) }]);
  // The zero opacity belongs to the unmeasured state and must go once a scale is set, or the
  // fallback would stay invisible.
  expect(style.opacity).toBeUndefined();
});

// The phase is kept per address, so the failure of the old one does not block the new one, which
// starts as loading and brings the image view back.
test('a repaired address loads in place of the fallback', async () => {
  const memory = installMemoryPlatform();
  memory.NetworkImage.broken.add('https://files.example/old.png');
  const view = render(
    <NetworkImageBox height={140} width={140} url="https://files.example/old.png" />,
  );
  await settle();
  view.rerender(<NetworkImageBox height={140} width={140} url="https://files.example/new.png" />);
  await settle();
  expect(screen.queryByText('Oops! Image Not Available!')).toBeNull();
  // Each address was asked for once, in order: the failed one is not tried again.
  expect(memory.NetworkImage.requested).toEqual([
    'https://files.example/old.png',
    'https://files.example/new.png',
  ]);
});

// Leaving square out gives the same rounded corners as false. The infinite width is also exercised
// here; the box turns it into 100%.
test.each([
  [true, 0],
  [false, 8],
  [undefined, 8],
])('square %p gives a corner radius of %p', async (square, radius) => {
  installMemoryPlatform();
  render(
    <NetworkImageBox height={100} width={Infinity} url="https://x.example/a.png" square={square} />,
  );
  expect(
    StyleSheet.flatten(screen.getByTestId('network-image-clip').props.style).borderRadius,
  ).toBe(radius);
  // Lets the load finish inside act, so its redraw does not arrive after the test has ended.
  await settle();
});
