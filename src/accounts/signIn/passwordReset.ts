import { platform } from '@/platform/platform';

/** Asks the authentication service to mail its password-reset link to the address. */
export async function sendPasswordReset(email: string | null | undefined): Promise<void> {
  if (!email) throw new Error('There is no e-mail address to send to');
  await platform().auth.sendPasswordResetEmail(email);
}

// Refusals that must look like success, or the answer would tell whether an account exists.
const SILENT_CODES = ['auth/user-not-found', 'auth/invalid-email', 'auth/missing-email'];

/**
 * Sends the reset mail straight away: listing the address's sign-in methods first tells
 * nothing when the service hides which addresses have accounts. True when the person may be
 * told that instructions are on their way; false for a failure worth reporting.
 */
export async function requestPasswordReset(email: string): Promise<boolean> {
  try {
    await sendPasswordReset(email);
    return true;
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && SILENT_CODES.includes(code)) return true;
    throw error;
  }
}
