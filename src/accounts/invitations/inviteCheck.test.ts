/*
 * Runs checkInvite against the in-memory platform, once with an accepting reply and once for each
 * kind of refusal in the shared fixture, to pin down which outcomes read as valid, invalid or
 * offline.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { cloudRunUrl } from '@/services/cloudRun';
import { REFUSALS, refuse, type Refusal } from '../../../test/fixtures/refusedCalls';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { checkInvite } from './inviteCheck';

describe('checkInvite', () => {
  test('a code the services accept is valid', async () => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    // A map with one key and no error is already an explicit success; the id inside it is not
    // compared with the one sent.
    memory.http.replyJson(cloudRunUrl('validateDeepLink'), { organizationId: '17' });
    expect(await checkInvite('ABC', 'u1', '17')).toBe('valid');
  });

  // A refused code is a wrong code; only a call without an answer is offline.
  test.each<[Refusal, string]>(
    REFUSALS.map((refusal) => [refusal, refusal === 'no reply' ? 'offline' : 'invalid']),
  )('%s reads as %s', async (refusal, answer) => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    refuse(memory, 'validateDeepLink', refusal);
    // The call layer logs failed calls, so the log is captured while the refusal runs and restored
    // afterwards.
    const log = captureDebugLog();
    expect(await checkInvite('WRONG', 'u1', '17')).toBe(answer);
    log.restore();
  });
});
