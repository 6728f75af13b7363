/*
 * Tests the lock preference and the unlock prompts against an in-memory platform whose biometric
 * kinds, device support, security and answers are set per case. The recorded prompts show which
 * kind of unlocking was asked for, not just whether it succeeded.
 */
import { installMemoryPlatform } from '../../test/memoryPlatform';
import {
  authenticateWithBiometrics,
  canUseBiometrics,
  clearPreferences,
  isBiometricLockOn,
  setBiometricLock,
  unlockWithDeviceSecurity,
} from './biometricLock';

test('the lock is on only when the preference holds true, and clearing turns it off', async () => {
  const memory = installMemoryPlatform();
  expect(await isBiometricLockOn()).toBe(false);
  await memory.preferences.set('enabled', 'true');
  // The text 'true' does not count, since the preference is compared with the boolean true.
  expect(await isBiometricLockOn()).toBe(false);
  await setBiometricLock(true);
  expect(await isBiometricLockOn()).toBe(true);
  await clearPreferences();
  expect(await isBiometricLockOn()).toBe(false);
});

describe('unlocking', () => {
  test.each([
    // kinds, supported, secure, answer -> canUse, biometric prompt result, unlock result, passcode allowed
    [['face'], true, true, true, true, true, true, false],
    [['face'], true, true, false, true, false, false, false],
    [[], true, true, true, false, false, true, true],
    [['fingerprint'], false, true, true, false, false, true, true],
    [[], true, false, true, false, false, false, null],
  ] as const)(
    'kinds %p supported %p secure %p answer %p',
    async (kinds, supported, secure, answer, canUse, biometric, unlocked, passcodeAllowed) => {
      const memory = installMemoryPlatform();
      Object.assign(memory.biometrics, { kinds: [...kinds], supported, secure });
      expect(await canUseBiometrics()).toBe(canUse);
      // Queued answers stand for the person's response. In the third row no kinds are available,
      // so authenticateWithBiometrics returns false without prompting, while
      // unlockWithDeviceSecurity prompts with the passcode allowed and succeeds.
      memory.biometrics.answers = [answer, answer];
      expect(await authenticateWithBiometrics()).toBe(biometric);
      // Emptied so that the first prompt read below belongs to unlockWithDeviceSecurity.
      memory.biometrics.prompts.length = 0;
      memory.biometrics.answers = [answer];
      expect(await unlockWithDeviceSecurity()).toBe(unlocked);
      const lastPrompt = memory.biometrics.prompts[0];
      // Null means no prompt appeared, as in the last row, where the device has no security and
      // the lock holds.
      expect(lastPrompt ? !lastPrompt.biometricOnly : null).toBe(passcodeAllowed);
    },
  );

  test('a prompt that fails counts as not unlocked, with the fixed reason text', async () => {
    const memory = installMemoryPlatform();
    memory.biometrics.failures.add('authenticate', new Error('user cancel'));
    expect(await authenticateWithBiometrics()).toBe(false);
    expect(memory.biometrics.prompts[0]).toEqual({
      reason: 'Use Face ID & Touch ID to authenticate',
      biometricOnly: true,
    });
  });
});
