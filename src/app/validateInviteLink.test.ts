/*
 * Runs the invitation check on an in-memory platform with a signed-in user, covering how replies
 * become true or false, missing arguments and a failed post.
 */
import { cloudRunUrl } from '@/services/cloudRun';
import { captureDebugLog } from '@/services/debugLog';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { validateInviteLink } from './validateInviteLink';

const URL = cloudRunUrl('validateDeepLink');

function signedIn() {
  const memory = installMemoryPlatform();
  signInUser(memory);
  return memory;
}

// The reply is compared with false, null and undefined, not tested for truthiness, so an empty map
// or an empty body still counts as valid.
test.each<[string, string, boolean]>([
  ['false', 'false', false],
  ['null', 'null', false],
  ['an empty map', '{}', true],
  ['a map', '{"ok":1}', true],
  ['a list', '[1]', true],
  ['a text', '"yes"', true],
  ['true', 'true', true],
  ['an empty body', '', true],
])('a reply of %s counts as %p', async (_name, body, expected) => {
  const memory = signedIn();
  memory.http.on(URL, () => ({ status: 200, body }));
  expect(await validateInviteLink('1234', 'u1', null)).toBe(expected);
  // A null organization is sent as null, not dropped from the body.
  expect(memory.http.bodiesTo(URL)).toEqual([
    { data: { code: '1234', uid: 'u1', organizationId: null } },
  ]);
});

test.each([
  [null, 'u1'],
  ['1234', null],
])('code %p and uid %p give false without a call', async (code, uid) => {
  const memory = signedIn();
  expect(await validateInviteLink(code, uid, 'org')).toBe(false);
  // The null check returns before the call is made, even though an organization is given.
  expect(memory.http.requests).toHaveLength(0);
});

test('a network failure gives false and is logged', async () => {
  const memory = signedIn();
  memory.http.failures.add('post', new Error('offline'));
  const log = captureDebugLog();
  expect(await validateInviteLink('1234', 'u1', 'org')).toBe(false);
  log.restore();
  // Exactly one line is expected: the call layer logs the failure, and the catch in
  // `validateInviteLink` adds nothing.
  expect(log.lines).toEqual(['offline']);
});
