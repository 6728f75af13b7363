/*
 * Checks how the tracking functions map the module's answers, with expo-tracking-transparency
 * mocked. Availability outranks the status: when the module is unavailable, even 'granted' reads
 * as 'unsupported'.
 */
import * as Tracking from 'expo-tracking-transparency';
import { requestTracking, trackingStatus } from './trackingAuthorization';

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const tracking = jest.mocked(Tracking);

test.each([
  [true, 'undetermined', 'undetermined'],
  [true, 'granted', 'granted'],
  [true, 'denied', 'denied'],
  [false, 'granted', 'unsupported'],
])('available %p, the module saying %p, reads %p', async (available, status, expected) => {
  tracking.isAvailable.mockReturnValue(available);
  // Only status is read from the response, so the cast lets the mock leave out its other fields.
  tracking.getTrackingPermissionsAsync.mockResolvedValue({ status } as never);
  await expect(trackingStatus()).resolves.toBe(expected);
});

test('asking goes to the prompt only where the module is there', async () => {
  tracking.isAvailable.mockReturnValue(true);
  tracking.requestTrackingPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  await expect(requestTracking()).resolves.toBe('denied');
  tracking.isAvailable.mockReturnValue(false);
  await expect(requestTracking()).resolves.toBe('unsupported');
  // The one call comes from the available case; the second request returned before reaching the
  // prompt.
  expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
});
