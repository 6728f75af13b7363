import type { JsonMap } from '@/models/jsonModel';
import { SignUp } from '@/models/enums';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { fetchUserDocument } from '@/services/cloudRun';
import { findOrCreateAccount } from './socialSignIn';

export const OFFLINE_MESSAGE = "You're offline. Please connect to the internet and retry.";
export const INVALID_LOGIN_MESSAGE = 'Invalid Email or Password.';

/**
 * Signs in with e-mail and password and reads the user's document. An account whose document
 * is missing (its creation broke off after sign-up) has it created now, as a first provider
 * sign-in would; null only when the backend gives no account.
 */
export async function signInWithEmail(
  email: string,
  password: string,
  orgs: readonly string[] = [],
): Promise<JsonMap | null> {
  const user = await platform().auth.signInWithEmailAndPassword(email, password);
  if (!user) throw new Error('No user is signed in');
  const map = await fetchUserDocument(user.uid);
  Analytics.instance.logLoggedIn(SignUp.Email);
  if (map) return map;
  return findOrCreateAccount(user, () => undefined, orgs).catch(() => null);
}

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

/** The login form's message for a failed sign-in. */
export function loginErrorMessage(error: unknown): string {
  const code = codeOf(error);
  if (code === 'network-request-failed' || code === 'auth/network-request-failed') {
    return OFFLINE_MESSAGE;
  }
  // An error of the platform's own layer carries a code and a message of its own.
  const message = error instanceof Error ? error.message : null;
  if (code !== null && message && message.toLowerCase().includes('disabled')) return message;
  return INVALID_LOGIN_MESSAGE;
}
