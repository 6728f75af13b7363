import { readAhead } from '@/lib/readAhead';
import { platform } from '@/platform/platform';

const LOCK_PREFERENCE = 'enabled';
const PROMPT_REASON = 'Use Face ID & Touch ID to authenticate';

/** True only when the person switched the lock on. */
export async function isBiometricLockOn(): Promise<boolean> {
  return (await platform().preferences.get(LOCK_PREFERENCE)) === true;
}

/** Whether the lock is on, read at entry for a kept session ahead of the app root. */
export const biometricLockAhead = readAhead(isBiometricLockOn);

export async function setBiometricLock(on: boolean): Promise<void> {
  await platform().preferences.set(LOCK_PREFERENCE, on);
}

/** Biometrics can be checked and the device supports local authentication. */
export async function canUseBiometrics(): Promise<boolean> {
  const { biometrics } = platform();
  if ((await biometrics.availableBiometrics()).length === 0) return false;
  return biometrics.isDeviceSupported();
}

async function prompt(biometricOnly: boolean): Promise<boolean> {
  try {
    return await platform().biometrics.authenticate({ reason: PROMPT_REASON, biometricOnly });
  } catch {
    return false;
  }
}

/** The biometric prompt; any failure on the way counts as a failed prompt. */
export async function authenticateWithBiometrics(): Promise<boolean> {
  try {
    if (!(await canUseBiometrics())) return false;
  } catch {
    return false;
  }
  return prompt(true);
}

/**
 * What the lock asks at start: biometrics where the device has them, else the device's own
 * passcode; a device with no security at all cannot be unlocked, so the lock holds.
 */
export async function unlockWithDeviceSecurity(): Promise<boolean> {
  try {
    if (await canUseBiometrics()) return prompt(true);
    if (!(await platform().biometrics.isDeviceSecure())) return false;
  } catch {
    return false;
  }
  return prompt(false);
}

/** Removes every preference, the lock switch included. */
export async function clearPreferences(): Promise<void> {
  await platform().preferences.clear();
}
