import * as LocalAuthentication from 'expo-local-authentication';
import type { AuthenticateOptions, BiometricKind, Biometrics } from './types';

const KINDS: Readonly<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** The device's own owner check; the browser build has none and says so. */
export class LocalAuthenticationBiometrics implements Biometrics {
  /** Whether the device can check its owner at all: biometric hardware or a passcode. */
  async isDeviceSupported(): Promise<boolean> {
    return (await LocalAuthentication.hasHardwareAsync()) || (await this.isDeviceSecure());
  }

  /** The kinds the owner has enrolled; none while nothing is enrolled. */
  async availableBiometrics(): Promise<BiometricKind[]> {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => KINDS[type]).filter((kind) => kind !== undefined);
  }

  async isDeviceSecure(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  /** A cancelled or failed prompt answers false. */
  async authenticate({ reason, biometricOnly }: AuthenticateOptions): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: biometricOnly,
    });
    return result.success;
  }
}
