/*
 * Checks what the reset form answers and whether mail goes out, with in-memory auth and two lists
 * recording confirmations and alerts. The rule behind the cases is that the answer must not reveal
 * whether an address has an account, while a network failure is still reported as a failure.
 */
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { AuthError } from '@/platform/auth/types';
import { captureDebugLog } from '@/lib/debugLog';
import { RESET_CONFIRMATION, RESET_FAILED, ResetPasswordFormState } from './ResetPasswordFormState';

function setUp() {
  const memory = installMemoryPlatform();
  memory.auth.seedAccount({ email: 'ann@example.com' });
  const confirmations: string[] = [];
  const alerts: string[] = [];
  const state = new ResetPasswordFormState(
    (text) => confirmations.push(text),
    (text) => alerts.push(text),
  );
  return { memory, confirmations, alerts, state };
}

test('a known and an unknown address get the same answer; only the known one gets mail', async () => {
  const { memory, confirmations, state } = setUp();
  // The surrounding spaces check the trimming in saveEmail: the outbox below must hold the bare
  // address.
  state.saveEmail('  ann@example.com ');
  await state.sendInstructions(state.email!);
  await state.sendInstructions('nobody@example.com');
  expect(confirmations).toEqual([RESET_CONFIRMATION, RESET_CONFIRMATION]);
  expect(memory.auth.outbox).toEqual([{ kind: 'passwordReset', email: 'ann@example.com' }]);
});

test('the mail is asked for without listing sign-in methods first', async () => {
  const { memory, state } = setUp();
  // Looking up sign-in methods is set to fail, so the mail in the outbox shows that the request
  // does not depend on it.
  memory.auth.failures.add('signInMethods', new Error('always empty'));
  await state.sendInstructions('ann@example.com');
  expect(memory.auth.outbox).toHaveLength(1);
});

// Each row holds the error, the expected confirmations and the expected alerts. An unknown user
// counts as success, so requestPasswordReset has to absorb that error, while the network error
// must reach the form's catch.
test.each([
  [new AuthError('auth/user-not-found', 'no user'), [RESET_CONFIRMATION], []],
  [new AuthError('auth/network-request-failed', 'offline'), [], [RESET_FAILED]],
])('a refusal %p answers %p / %p', async (error, confirmed, alerted) => {
  const { memory, confirmations, alerts, state } = setUp();
  memory.auth.failures.add('passwordReset', error);
  const log = captureDebugLog();
  await state.sendInstructions('ann@example.com');
  // Restored before the assertions, so a failing expect cannot leave the log captured.
  log.restore();
  expect(confirmations).toEqual(confirmed);
  expect(alerts).toEqual(alerted);
});
