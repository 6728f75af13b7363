/**
 * @jest-environment node
 */
import { join } from 'node:path';
import { validateNewPassword } from '../../src/accounts/common/validators';
import { readOutbox } from '../outbox';
import { post, startTestServices, type TestServices } from '../testing/testServices';
import { NEW_PASSWORD_INPUT_PATTERN } from './resetPasswordForm';

// How a browser applies an input's pattern: to the whole value, with the "v" flag.
const inputPattern = new RegExp(`^(?:${NEW_PASSWORD_INPUT_PATTERN})$`, 'v');

// Each password goes through both the browser's pattern and the server's validator, so a change to
// only one of them shows up here. "password.12" has eleven characters and digits, but a full stop
// is not an accepted symbol; "Short#1" fails with seven characters.
describe('the reset page holds new passwords to the sign-up rule', () => {
  test.each([
    ['Together#2024', true],
    ['12345678#', true],
    ['abc(def)9', true],
    ['a1_*^%&+$@!', true],
    ['Short#1', false],
    ['123456', false],
    ['Password#', false],
    ['password12', false],
    ['password.12', false],
    ['password-12', false],
  ])('%s: %s', (password, accepted) => {
    expect(inputPattern.test(password)).toBe(accepted);
    expect(validateNewPassword(password) === null).toBe(accepted);
  });
});

describe('the page of a mailed reset link', () => {
  let services: TestServices;

  beforeAll(async () => {
    services = await startTestServices();
  });

  afterAll(async () => {
    await services.dispose();
  });

  test('is a phone-sized English page with one heading, showing the rule it checks', async () => {
    await post(services, '/auth/passwordReset', { email: services.demoAccounts[1].email });
    const [mail] = readOutbox(join(services.dataDir, 'outbox'));
    // The link exists only in the outbox mail. Fetching it with GET shows the form without using
    // up the code.
    const html = await (await fetch(mail.link!)).text();
    expect(html).toMatch(/<html lang="en">/);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html.match(/<main>/g)).toHaveLength(1);
    expect(html.match(/<h1>/g)).toHaveLength(1);
    // An empty password makes the validator return its message, and the page must contain that
    // same text.
    expect(html).toContain(validateNewPassword('')!);
    const input = /<input type="password"[^>]*>/.exec(html)![0];
    expect(input).toContain('minlength="8"');
    // The ampersand appears as &amp; because the pattern is escaped for its attribute; the browser
    // turns it back before matching.
    expect(input).toContain('pattern="(?=.*[0-9])(?=.*[!@#$+&amp;%^\\(\\)_*]).{8,}"');
  });
});
