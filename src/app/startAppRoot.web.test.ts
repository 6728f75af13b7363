/*
 * Checks when the browser's start registers the root, with fake timers and a mocked
 * `registerRootComponent`: when the readings finish or when the wait runs out, whichever comes
 * first.
 */
import { registerRootComponent } from 'expo';
import { START_UP_READINGS_WAIT_MS, startAppRoot } from './startAppRoot.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));

const registered = registerRootComponent as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  registered.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Readings that are in when told. */
function pendingReadings() {
  let finish = () => {};
  // The promise runs this callback at once, so `finish` is already the real resolver when it is
  // returned.
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
}

describe("the browser's start", () => {
  it("holds the root's first render until the start-up's readings are in", async () => {
    const readings = pendingReadings();
    startAppRoot(readings.done);
    await jest.advanceTimersByTimeAsync(START_UP_READINGS_WAIT_MS / 2);
    expect(registered).not.toHaveBeenCalled();
    readings.finish();
    // Advancing by zero adds no waiting time but lets the promise callbacks behind the race run.
    await jest.advanceTimersByTimeAsync(0);
    expect(registered).toHaveBeenCalledTimes(1);
    // The wait's timer still fires after the readings have won; a race settles once, so no second
    // registration follows.
    await jest.advanceTimersByTimeAsync(START_UP_READINGS_WAIT_MS);
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it('draws the root (an empty page, then the splash) once slow readings have had their wait', async () => {
    startAppRoot(pendingReadings().done);
    await jest.advanceTimersByTimeAsync(START_UP_READINGS_WAIT_MS - 1);
    expect(registered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(registered).toHaveBeenCalledTimes(1);
  });
});
