import { AuthError } from './types';

/**
 * The hosted service's web client words its errors after their codes ("Firebase: Error
 * (auth/user-disabled)."); those a person is shown get the sentence the phone clients carry.
 */
const READABLE_MESSAGES: Readonly<Record<string, string>> = {
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
};

/** The service's error as the app's own, with its code and a message fit to show. */
export function authErrorOf(error: unknown): AuthError {
  const code = (error as { code?: unknown } | null)?.code;
  const known = typeof code === 'string' ? code : 'auth/unknown';
  const message =
    READABLE_MESSAGES[known] ?? (error instanceof Error ? error.message : String(error));
  return new AuthError(known, message);
}
