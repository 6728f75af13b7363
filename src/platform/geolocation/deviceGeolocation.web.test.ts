/*
 * Tests the browser geolocation against a fake navigator that each test installs with a permission
 * state and a queue of position answers. Reads take the answers in order, so a test lists exactly
 * as many as it will use. The real navigator is put back after each test.
 */
import { DeviceGeolocation } from './deviceGeolocation.web';

type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permission state and position answers the test sets. */
function browser(state: PermissionState | null, answers: Answer[]) {
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      // Each read uses up one answer; a read beyond the list throws, because undefined cannot be
      // searched for 'coords'.
      const answer = answers.shift()!;
      if ('coords' in answer) ok(answer);
      else fail(answer);
    },
  };
  // Null stands for a browser without the permissions API, where the check has nothing to query
  // and reports 'undetermined'.
  const permissions =
    state === null ? undefined : { query: async () => ({ state }) as PermissionStatus };
  // Configurable, so that a later call can replace it and afterEach can restore the original.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
}

const HERE = { coords: { latitude: 1.5, longitude: -2 } };
const REFUSED = { code: 1, message: 'User denied Geolocation' };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['granted', 'granted'],
  ['denied', 'deniedForever'],
  ['prompt', 'undetermined'],
  [null, 'undetermined'],
] as const)('a browser permission %p reads as %p', async (state, expected) => {
  // No answers are queued because checking the permission must not read a position.
  browser(state, []);
  expect(await new DeviceGeolocation().checkPermission()).toBe(expected);
});

test('asking reads a position: granted when it comes, the refusal when the person says no', async () => {
  browser('prompt', [HERE]);
  expect(await new DeviceGeolocation().requestPermission()).toBe('granted');
  // The failed read makes requestPermission fall back on the permission state, so 'denied' is what
  // turns into 'deniedForever'.
  browser('denied', [REFUSED]);
  expect(await new DeviceGeolocation().requestPermission()).toBe('deniedForever');
});

test('the position comes from the browser, its failure as an error, and no placemark ever', async () => {
  browser('granted', [HERE, REFUSED]);
  const geolocation = new DeviceGeolocation();
  expect(await geolocation.currentPosition()).toEqual({ latitude: 1.5, longitude: -2 });
  await expect(geolocation.currentPosition()).rejects.toThrow('User denied Geolocation');
  expect(await geolocation.reverseGeocode()).toEqual([]);
  expect(await geolocation.isServiceEnabled()).toBe(true);
});
