import { registerRootComponent } from 'expo';
import { KEPT_SESSION_WAIT_MS, startAppRoot } from './startAppRoot.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));

const registered = registerRootComponent as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  registered.mockClear();
});
afterEach(() => jest.useRealTimers());

/** A login that settles when told. */
function pendingLogin() {
  let settle = () => {};
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

describe("the browser's start", () => {
  it('draws the root at once without a kept session', () => {
    startAppRoot(null);
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it("holds a kept session's first render until its login has settled", async () => {
    const login = pendingLogin();
    startAppRoot(login.done);
    await jest.advanceTimersByTimeAsync(KEPT_SESSION_WAIT_MS / 2);
    expect(registered).not.toHaveBeenCalled();
    login.settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(registered).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(KEPT_SESSION_WAIT_MS);
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it('draws the root (the splash) once a slow login has had its wait', async () => {
    startAppRoot(pendingLogin().done);
    await jest.advanceTimersByTimeAsync(KEPT_SESSION_WAIT_MS - 1);
    expect(registered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(registered).toHaveBeenCalledTimes(1);
  });
});
