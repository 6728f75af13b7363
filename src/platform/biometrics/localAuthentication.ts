import type { AuthenticationType } from 'expo-local-authentication';
import type { AuthenticateOptions, BiometricKind, Biometrics } from './types';

// Loaded on first use: the first screen has no need of the owner check.
const localAuthentication = () => import('expo-local-authentication');

function kindOf(
  type: AuthenticationType,
  types: typeof AuthenticationType,
): BiometricKind | undefined {
  const kinds: Readonly<Record<AuthenticationType, BiometricKind>> = {
    [types.FINGERPRINT]: 'fingerprint',
    [types.FACIAL_RECOGNITION]: 'face',
    [types.IRIS]: 'iris',
  };
  return kinds[type];
}

/** The device's own owner check; the browser build has none and says so. */
export class LocalAuthenticationBiometrics implements Biometrics {
  /** Whether the device can check its owner at all: biometric hardware or a passcode. */
  async isDeviceSupported(): Promise<boolean> {
    const LocalAuthentication = await localAuthentication();
    return (await LocalAuthentication.hasHardwareAsync()) || (await this.isDeviceSecure());
  }

  /** The kinds the owner has enrolled; none while nothing is enrolled. */
  async availableBiometrics(): Promise<BiometricKind[]> {
    const LocalAuthentication = await localAuthentication();
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types
      .map((type) => kindOf(type, LocalAuthentication.AuthenticationType))
      .filter((kind) => kind !== undefined);
  }

  async isDeviceSecure(): Promise<boolean> {
    const LocalAuthentication = await localAuthentication();
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  /** A cancelled or failed prompt answers false. */
  async authenticate({ reason, biometricOnly }: AuthenticateOptions): Promise<boolean> {
    const LocalAuthentication = await localAuthentication();
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: biometricOnly,
    });
    return result.success;
  }
}
