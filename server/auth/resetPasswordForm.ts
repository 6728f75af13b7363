import { NEW_PASSWORD_RULE } from '../../src/accounts/common/validators';
import { escapeHtml } from '../http';

/**
 * The sign-up form's password rule as an input pattern (a digit, one of its twelve symbols,
 * eight characters), so the browser holds the page to it before the services do.
 */
export const NEW_PASSWORD_INPUT_PATTERN = '(?=.*[0-9])(?=.*[!@#$+&%^\\(\\)_*]).{8,}';

/** The form of the mailed reset link: the link's code and the new password. */
export function resetPasswordForm(code: string): string {
  const rule = escapeHtml(NEW_PASSWORD_RULE);
  return (
    `<form method="post"><input type="hidden" name="code" value="${escapeHtml(code)}">` +
    `<label for="password">New password</label><br>` +
    `<input type="password" id="password" name="password" autocomplete="new-password" ` +
    `minlength="8" maxlength="128" pattern="${escapeHtml(NEW_PASSWORD_INPUT_PATTERN)}" ` +
    `title="${rule}" aria-describedby="rule" required>` +
    `<p id="rule">${rule}</p>` +
    '<button type="submit">Save</button></form>'
  );
}
