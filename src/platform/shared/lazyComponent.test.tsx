/*
 * Drives a lazily loaded component through late, early and failed loading. The loads are promises
 * that the tests settle by hand or in advance, so the placeholder and the component can each be
 * looked at in a known state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function Placeholder() {
  return <Text>waiting</Text>;
}

function deferred() {
  // The `!` holds because a Promise runs its executor at once, so `settle` is filled before it is
  // spread below.
  let settle!: { resolve: (component: typeof Shown) => void; reject: (error: Error) => void };
  const promise = new Promise<typeof Shown>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('the placeholder is drawn until the code is in, then the component with its props', async () => {
  const code = deferred();
  const Lazy = lazyComponent(() => code.promise, Placeholder);
  render(<Lazy label="home" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // `act` waits for the promise callbacks and the state update they cause, so the next lines see
  // the new drawing.
  await act(async () => code.resolve(Shown));
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('preloaded code is drawn on the first render, and loaded once', async () => {
  const load = jest.fn(() => Promise.resolve(Shown));
  const Lazy = lazyComponent(load, Placeholder);
  // Preloading has to finish before the render, since the component reads the loaded code in its
  // initial state.
  await Lazy.preload();
  render(<Lazy label="at once" />);
  expect(screen.getByText('at once')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load keeps the placeholder, and the next one to draw it loads again', async () => {
  // One entry for each expected load; a third load would find no entry and throw.
  const attempts = [deferred(), deferred()];
  let attempt = 0;
  const Lazy = lazyComponent(() => attempts[attempt++].promise, Placeholder);
  const first = render(<Lazy label="again" />);
  await act(async () => attempts[0].reject(new Error('offline')));
  expect(screen.getByText('waiting')).toBeTruthy();
  // A mounted component does not retry by itself: its effect ran once and its state has not
  // changed. Only a new mount calls the loader again.
  first.unmount();

  render(<Lazy label="again" />);
  await act(async () => attempts[1].resolve(Shown));
  expect(screen.getByText('again')).toBeTruthy();
});
