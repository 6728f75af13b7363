/*
 * Passes each platform name in, so the result does not depend on the platform the tests run as.
 */
import { startingSafeArea } from './startingSafeArea';

test("the browser starts from the window without insets; the phones from the system's measure", () => {
  expect(startingSafeArea('web')).toEqual({
    frame: { x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  expect(startingSafeArea('ios')).toBeUndefined();
  expect(startingSafeArea('android')).toBeUndefined();
});
