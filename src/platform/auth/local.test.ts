/**
 * @jest-environment node
 */
import {
  DEMO_PASSWORD,
  startTestServices,
  type TestServices,
} from '../../../server/testing/testServices';
import { LocalAuthService, type SessionKeeper } from './local';

const ALEX = 'alex.parker@bridgeway.example';

let services: TestServices;
let asked: string[];
const realFetch = globalThis.fetch;

/**
 * Keeps the token in a closure, so two services given the same keeper act like two runs of the app
 * on one device.
 */
function keptSession(): SessionKeeper {
  let token: string | null = null;
  return { load: () => token, save: (next) => (token = next) };
}

beforeEach(async () => {
  services = await startTestServices();
  asked = [];
  // Notes the path of each request, then lets the real fetch carry it out against the test
  // services.
  globalThis.fetch = (input, init) => {
    asked.push(new URL(String(input)).pathname);
    return realFetch(input, init);
  };
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  await services.dispose();
});

/**
 * The first service signs in only to leave a refresh token in the keeper; the second restores from
 * it under the given clock. The list of requests is emptied after ready(), so the restore's own
 * /auth/refresh is not counted by the tests.
 */
async function nextStartOf(keeper: SessionKeeper, clock: () => number): Promise<LocalAuthService> {
  await new LocalAuthService(services.url, keeper).signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
  const auth = new LocalAuthService(services.url, keeper, clock);
  await auth.ready();
  asked = [];
  return auth;
}

test('the forced refresh right after a kept session is restored takes the restored token', async () => {
  let now = Date.now();
  const auth = await nextStartOf(keptSession(), () => now);
  // The clock stands still here, so the token's age is 0 ms, below the 5,000 ms under which a
  // forced refresh reuses it.
  const restored = await auth.getIdToken();
  expect(await auth.getIdToken(true)).toBe(restored);
  expect(asked).toEqual([]);

  // Ten seconds pass the 5,000 ms limit, so the next forced refresh goes to the services.
  now += 10_000;
  await new Promise((resolve) => setTimeout(resolve, 1100)); // a new second, so a new token
  const forced = await auth.getIdToken(true);
  expect(forced).not.toBe(restored);
  expect(services.context.tokens.verify(forced).uid).toBe(auth.currentUser()!.uid);
  expect(asked).toEqual(['/auth/refresh']);
});

test('forced refreshes asked for at the same time share one request', async () => {
  let now = Date.now();
  const auth = await nextStartOf(keptSession(), () => now);
  now += 10_000;
  // Both calls find the token stale; the first starts the refresh and the second awaits the same
  // promise.
  const tokens = await Promise.all([auth.getIdToken(true), auth.getIdToken(true)]);
  expect(tokens[0]).toBe(tokens[1]);
  expect(asked).toEqual(['/auth/refresh']);
});

test('reading the user afresh always asks the services', async () => {
  const auth = await nextStartOf(keptSession(), Date.now);
  // The token was issued a moment ago, but this path refreshes without looking at its age.
  await auth.reloadCurrentUser();
  expect(asked).toEqual(['/auth/refresh']);
});

test('a kept session is known at once, before its restore; a refused one or none is not', async () => {
  const keeper = keptSession();
  expect(new LocalAuthService(services.url, keeper).mayRestoreSession()).toBe(false);

  await new LocalAuthService(services.url, keeper).signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
  const restoring = new LocalAuthService(services.url, keeper);
  // True without awaiting anything, because the constructor reads the keeper synchronously before
  // its first request.
  expect(restoring.mayRestoreSession()).toBe(true);
  await restoring.ready();
  expect(restoring.mayRestoreSession()).toBe(true);

  keeper.save('a token the services never issued');
  const refused = new LocalAuthService(services.url, keeper);
  expect(refused.mayRestoreSession()).toBe(true);
  await refused.ready();
  expect(refused.mayRestoreSession()).toBe(false);
});
