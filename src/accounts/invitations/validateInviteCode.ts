const SIX_LETTERS_OR_DIGITS = /[A-Za-z0-9]{6}/;

export const INVITE_CODE_MESSAGE = 'Invite code must be 6 digits';

/** No message for exactly six ASCII letters or digits; letters pass although the text says digits. */
export function validateInviteCode(text: string | null): string | null {
  const match = SIX_LETTERS_OR_DIGITS.exec(text ?? '');
  return match && match[0] === text ? null : INVITE_CODE_MESSAGE;
}
