/**
 * @jest-environment node
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { readOutbox } from '../outbox';
import { hashPassword } from './passwords';
import { freshDataDir, post, startTestServices, type TestServices } from '../testing/testServices';

let services: TestServices;

// Each test starts its own services, because some of them overwrite a demo password or use up a
// mailed code.
beforeEach(async () => {
  services = await startTestServices();
});

afterEach(async () => {
  await services.dispose();
});

describe('new passwords follow the sign-up rule on the services too', () => {
  // Most rows break one part of the rule. "  abcdefg1  " is 12 characters long but 8 once trimmed,
  // and has a digit but no symbol. The last row has a letter, a digit and a symbol, so its 100,003
  // characters run into the limit of 128.
  test.each([
    ['six digits', '123456'],
    ['six spaces', '      '],
    ['eight characters once trimmed, without a symbol', '  abcdefg1  '],
    ['no digit', 'Password#'],
    ['the address itself', 'casey1@example.com'],
    ['100,000 characters', `A1#${'x'.repeat(100_000)}`],
  ])('sign-up refuses %s', async (_, password) => {
    // The row that tests the address itself must sign up with that same address, or the comparison
    // in checkNewPassword would not match.
    const email = password.includes('@') ? password : 'casey@example.com';
    const reply = await post(services, '/auth/signUp', { email, password });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('auth/weak-password');
  });

  test('a reset refuses a weak password and keeps the link usable for a good one', async () => {
    await post(services, '/auth/passwordReset', { email: 'sam.parker@bridgeway.example' });
    const [mail] = readOutbox(join(services.dataDir, 'outbox'));
    const link = new URL(mail.link!);
    const code = link.searchParams.get('code')!;
    const weak = await fetch(link, {
      method: 'POST',
      body: new URLSearchParams({ code, password: '123456' }),
    });
    expect(weak.status).toBe(400);
    expect(await weak.text()).toContain('at least 8 characters');
    // The same code is posted a second time, which works only if the refused attempt did not
    // delete it.
    const good = await fetch(link, {
      method: 'POST',
      body: new URLSearchParams({ code, password: 'Better#2025' }),
    });
    expect(good.status).toBe(200);
  });

  test('sign-in still takes an older password that the rule would refuse today', async () => {
    const { accounts } = services.context;
    const uid = services.demoAccounts[0].uid;
    // The hash goes straight into the table because setPassword would refuse "old-pass", which has
    // no digit. checkPassword applies no such rule and only compares hashes.
    const hash = await hashPassword('old-pass');
    services.context.db
      .prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?')
      .run(hash, uid);
    await expect(
      accounts.checkPassword(services.demoAccounts[0].email, 'old-pass'),
    ).resolves.toMatchObject({ uid });
  });
});

describe('e-mail addresses', () => {
  // The last row is refused by its length before the pattern runs, the others by the ASCII-only
  // pattern.
  test.each([
    ['a Cyrillic lookalike letter', 'аlex@example.com'],
    ['a NUL', 'alex\u0000@example.com'],
    ['a zero-width space', 'alex\u200b@example.com'],
    ['200,000 characters', `${'a'.repeat(200_000)}@example.com`],
  ])('sign-up refuses %s', async (_, email) => {
    const reply = await post(services, '/auth/signUp', { email, password: 'Good#pass2024' });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('auth/invalid-email');
  });
});

test('a sign-in for an unknown address takes as long as a wrong password', async () => {
  const timed = async (email: string) => {
    const started = process.hrtime.bigint();
    // Both addresses end in a refusal here, which is dropped because only the time matters.
    await services.context.accounts.checkPassword(email, 'Wrong#pass1').catch(() => {});
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  // The first unknown address also pays for making the shared dummy hash. Spending that here
  // leaves one key derivation for each of the two timed calls.
  await timed('nobody@example.com');
  const known = await timed('alex.parker@bridgeway.example');
  const unknown = await timed('nobody-else@example.com');
  // Both derive a key; without the dummy hash the unknown address answered ~20 times faster.
  expect(unknown).toBeGreaterThan(known / 4);
});

test('seeding names LOCAL_DEMO_PASSWORD when the demo password breaks the rule', async () => {
  // A start that rejects returns no services to dispose, so the test makes the directory itself
  // and removes it in the finally block.
  const dataDir = freshDataDir();
  try {
    await expect(startTestServices({ demoPassword: 'demo' }, dataDir)).rejects.toThrow(
      'LOCAL_DEMO_PASSWORD breaks the password rule',
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
