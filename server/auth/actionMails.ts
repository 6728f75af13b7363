import type { ServicesContext } from '../context';

/** Where the mailed links lead: the pages of authRoutes answer them. */
export const ACTION_PATH = '/auth/action';

const ACTION_MAILS = {
  resetPassword: {
    kind: 'passwordReset',
    subject: 'Reset your Bridgeway password',
    lead: 'Follow this link to choose a new password:',
  },
  verifyEmail: {
    kind: 'verification',
    subject: 'Verify your email for Bridgeway',
    lead: 'Follow this link to verify your email address:',
  },
} as const;

export type ActionMail = keyof typeof ACTION_MAILS;

/** Mails the account a one-time link for a password reset or an address check. */
export function mailActionLink(
  context: ServicesContext,
  account: { uid: string; email: string | null },
  mode: ActionMail,
): void {
  if (!account.email) return;
  const code = context.accounts.issueActionCode(account.uid, mode);
  const link = `${context.publicUrl()}${ACTION_PATH}?mode=${mode}&code=${encodeURIComponent(code)}`;
  const mail = ACTION_MAILS[mode];
  context.outbox.write({
    kind: mail.kind,
    to: account.email,
    subject: mail.subject,
    text: `${mail.lead} ${link}`,
    link,
  });
}
