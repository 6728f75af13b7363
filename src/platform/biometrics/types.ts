export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface AuthenticateOptions {
  readonly reason: string;
  /** When false, the device's own passcode may stand in for biometrics. */
  readonly biometricOnly: boolean;
}

/** The device's own check of its owner: biometrics, or its passcode. */
export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  availableBiometrics(): Promise<BiometricKind[]>;
  /** Whether the device has any security set (biometrics or a passcode). */
  isDeviceSecure(): Promise<boolean>;
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}
