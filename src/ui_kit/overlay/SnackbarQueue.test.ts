/*
 * Steps SnackbarQueue through fake time and checks which snackbar is current after each advance.
 * Advancing by 1999 ms and then 1 ms tests both sides of the moment a 2000 ms snackbar leaves.
 */
import { SnackbarQueue } from './SnackbarQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const texts = (queue: SnackbarQueue) => queue.current?.text ?? null;

test('two snackbars in a row show one after the other, each for its time', () => {
  const queue = new SnackbarQueue({ durationMs: 2000, floating: false });
  queue.show('First', '#00ba34');
  queue.show('Second', '#ff4735');
  expect(texts(queue)).toBe('First');
  jest.advanceTimersByTime(1999);
  expect(texts(queue)).toBe('First');
  jest.advanceTimersByTime(1);
  expect(texts(queue)).toBe('Second');
  expect(queue.current).toMatchObject({ color: '#ff4735', durationMs: 2000, floating: false });
  jest.advanceTimersByTime(2000);
  expect(queue.current).toBeNull();
});

test('a snackbar keeps its own time and placement', () => {
  const queue = new SnackbarQueue({ durationMs: 5000, floating: true });
  queue.show('Settings saved', '#00ba34', { durationMs: 3000 });
  queue.show('Later', '#00ba34');
  // The option replaces the 5000 ms default for the first snackbar only; the second falls back to
  // both defaults.
  jest.advanceTimersByTime(3000);
  expect(queue.current).toMatchObject({ text: 'Later', durationMs: 5000, floating: true });
});

test('a swipe takes the snackbar away at once and the next one gets its full time', () => {
  const queue = new SnackbarQueue({ durationMs: 2000, floating: false });
  const first = queue.show('First', '#000000');
  queue.show('Second', '#000000');
  // First has used 1500 of its 2000 ms. Its timer must be cleared by the dismissal, or it would
  // fire 500 ms later and take Second away early.
  jest.advanceTimersByTime(1500);
  queue.dismiss(first);
  expect(texts(queue)).toBe('Second');
  jest.advanceTimersByTime(1999);
  expect(texts(queue)).toBe('Second');
  jest.advanceTimersByTime(1);
  expect(queue.current).toBeNull();
});

test('dismissing a waiting snackbar drops it; a stale dismiss changes nothing', () => {
  const queue = new SnackbarQueue({ durationMs: 2000, floating: false });
  const first = queue.show('First', '#000000');
  const second = queue.show('Second', '#000000');
  queue.show('Third', '#000000');
  // Second is still waiting, so it is filtered out and First's clock runs on undisturbed.
  queue.dismiss(second);
  jest.advanceTimersByTime(2000);
  expect(texts(queue)).toBe('Third');
  // First left by itself when its time was up, so its id no longer matches anything in the queue.
  queue.dismiss(first);
  expect(texts(queue)).toBe('Third');
});

test('clear drops everything and stops the clock', () => {
  const queue = new SnackbarQueue({ durationMs: 2000, floating: false });
  let told = 0;
  queue.subscribe(() => told++);
  queue.show('First', '#000000');
  queue.show('Second', '#000000');
  queue.clear();
  expect(queue.current).toBeNull();
  jest.advanceTimersByTime(10000);
  expect(queue.current).toBeNull();
  // One call comes when First appears and one from clear. Queueing Second tells nobody, because
  // the current snackbar stays the same.
  expect(told).toBe(2);
});
