/*
 * Checks validateInviteLink from the raw HTTP reply to its boolean. Replies are set on the
 * in-memory platform for one backend address, so the tests cover the decoding of the body, the
 * success rule and the request that was sent.
 */
import { cloudRunUrl } from '@/services/cloudRun';
import { captureDebugLog } from '@/lib/debugLog';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { validateInviteLink } from './validateInviteLink';

/**
 * Within this module the name hides the global URL class.
 */
const URL = cloudRunUrl('validateDeepLink');

function signedIn() {
  const memory = installMemoryPlatform();
  signInUser(memory);
  return memory;
}

// The last row has a body that would pass by itself; the 403 makes it a refusal. The empty map
// fails because it has no keys, the list because arrays are excluded.
test.each<[string, number, string, boolean]>([
  ['true', 200, 'true', true],
  ['a map', 200, '{"connected":true}', true],
  ['false', 200, 'false', false],
  ['null', 200, 'null', false],
  ['an empty map', 200, '{}', false],
  ['an empty body', 200, '', false],
  ['an error map', 200, '{"error":"Invalid code"}', false],
  ['a list', 200, '[1]', false],
  ['a text', 200, '"yes"', false],
  ['true with an error status', 403, 'true', false],
])('a reply of %s (status %p) counts as %p', async (_name, status, body, expected) => {
  const memory = signedIn();
  memory.http.on(URL, () => ({ status, body }));
  expect(await validateInviteLink('1234', 'u1', null)).toBe(expected);
  // The null organisation id is sent as null rather than dropped, and exactly one request goes out
  // whatever the answer.
  expect(memory.http.bodiesTo(URL)).toEqual([
    { data: { code: '1234', uid: 'u1', organizationId: null } },
  ]);
});

// Only null stops the call here; checkInvite, by contrast, also turns away empty text.
test.each([
  [null, 'u1'],
  ['1234', null],
])('code %p and uid %p give false without a call', async (code, uid) => {
  const memory = signedIn();
  expect(await validateInviteLink(code, uid, 'org')).toBe(false);
  expect(memory.http.requests).toHaveLength(0);
});

test('a network failure gives false and is logged', async () => {
  const memory = signedIn();
  memory.http.failures.add('post', new Error('offline'));
  const log = captureDebugLog();
  expect(await validateInviteLink('1234', 'u1', 'org')).toBe(false);
  log.restore();
  // A single line shows that the call layer logs the failure and validateInviteLink adds none of
  // its own.
  expect(log.lines).toEqual(['offline']);
});
