/*
 * Starts the platform with three device seams replaced by classes that note their construction.
 * Reading members of the started platform then shows which seams were made, in what order and how
 * often.
 */
import { platform } from './platform';
import { startPlatform } from './startPlatform';

// Three of the device seams, standing for all: each records when it is made.
const mockMade: string[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may only use outside
 * names that begin with `mock`. A function declaration is hoisted, so it can be called that early;
 * `mockMade` is touched only when a seam is constructed.
 */
function mockSeam(name: string) {
  return class {
    constructor() {
      mockMade.push(name);
    }
  };
}
jest.mock('./biometrics/localAuthentication', () => ({
  LocalAuthenticationBiometrics: mockSeam('biometrics'),
}));
jest.mock('./geolocation/deviceGeolocation', () => ({
  DeviceGeolocation: mockSeam('geolocation'),
}));
jest.mock('./dateTimePickers/devicePickers', () => ({
  DeviceDateTimePickers: mockSeam('dateTimePickers'),
}));

test('the platform makes a device seam only when it is first used, and once', () => {
  const started = startPlatform();
  expect(platform()).toBe(started);
  expect(mockMade).toEqual([]);
  const biometrics = platform().biometrics;
  expect(platform().biometrics).toBe(biometrics);
  void platform().geolocation;
  // Biometrics was read twice but is noted once, and the date pickers are missing because nothing
  // read them.
  expect(mockMade).toEqual(['biometrics', 'geolocation']);
});
