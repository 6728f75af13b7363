/*
 * Answers the owner check from plain fields that can be set beforehand, and keeps the options of
 * each prompt for reading afterwards.
 */
import { PlannedFailures } from '../shared/plannedFailures';
import type { AuthenticateOptions, BiometricKind, Biometrics } from './types';

export class MemoryBiometrics implements Biometrics {
  supported = true;
  kinds: BiometricKind[] = ['face'];
  secure = true;
  /** The answers the next prompts give, in order; true once they run out. */
  answers: boolean[] = [];
  readonly prompts: AuthenticateOptions[] = [];
  readonly failures = new PlannedFailures<'authenticate'>();

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async availableBiometrics(): Promise<BiometricKind[]> {
    // A copy, so a caller that changes the list leaves `kinds` as it was.
    return [...this.kinds];
  }

  async isDeviceSecure(): Promise<boolean> {
    return this.secure;
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    // Recorded before the failure check, so a prompt made to fail still shows up here.
    this.prompts.push(options);
    this.failures.check('authenticate');
    return this.answers.shift() ?? true;
  }
}
