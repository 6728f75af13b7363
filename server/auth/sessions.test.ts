/**
 * @jest-environment node
 */
import { join } from 'node:path';
import { readOutbox } from '../outbox';
import { RawSocket } from '../testing/rawSocket';
import { call, post, signIn, startTestServices, type TestServices } from '../testing/testServices';
import { AccountStore, REFRESH_GRACE_MS } from './accounts';
import { loadOrCreateSecret, TokenSigner } from './tokens';

const ALEX = 'alex.parker@bridgeway.example';

let services: TestServices;
/**
 * Sockets are listed as soon as they open, so the clean-up reaches them even when a test fails
 * halfway. splice(0) also empties the list for the next test.
 */
const sockets: RawSocket[] = [];

beforeEach(async () => {
  services = await startTestServices();
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await services.dispose();
});

/** A socket signed in with the token, listening to the user's profile. */
async function listeningSocket(token: string, uid: string): Promise<RawSocket> {
  // Both replies are read here in order, so the next message a test reads is one that came after
  // the first snapshot.
  const socket = await RawSocket.open(services.port);
  sockets.push(socket);
  socket.sendJson({ type: 'auth', token });
  expect(await socket.next()).toMatchObject({ type: 'auth', ok: true });
  socket.sendJson({ type: 'listen', id: 'me', target: { kind: 'doc', path: `Users/${uid}` } });
  expect(await socket.next()).toMatchObject({ type: 'snapshot', id: 'me' });
  return socket;
}

/**
 * Returns the first reply whether the token was accepted or refused, and leaves the judgement to
 * the test.
 */
async function socketAuth(token: string) {
  const socket = await RawSocket.open(services.port);
  sockets.push(socket);
  socket.sendJson({ type: 'auth', token });
  return socket.next();
}

describe('an ID token stands only while its account and sign-in do', () => {
  test('deleting the account ends its sockets, and its token no longer signs a socket in', async () => {
    const alex = await signIn(services, ALEX);
    const socket = await listeningSocket(alex.idToken, alex.uid);
    await call(services, 'deleteUser', { id: alex.uid }, alex.idToken);
    // The listener is told why before the socket closes, so this message is read first. Close code
    // 1008 is the WebSocket code for a policy violation.
    expect(await socket.next()).toMatchObject({
      type: 'listenError',
      error: { code: 'unauthenticated' },
    });
    await socket.closed();
    expect(socket.closeCode).toBe(1008);
    expect(await socketAuth(alex.idToken)).toMatchObject({ type: 'auth', ok: false });
  });

  test('a well-signed token of an unknown uid is refused over HTTP and on a socket', async () => {
    // Signing with the services' own secret makes the signature valid, so the refusal has to come
    // from the uid that has no account.
    const secret = loadOrCreateSecret(services.dataDir);
    const ghost = new TokenSigner(secret, 3600).sign('no-such-uid', 'ghost@example.com', true);
    expect((await post(services, '/auth/user', {}, ghost)).status).toBe(401);
    expect(await socketAuth(ghost)).toMatchObject({ type: 'auth', ok: false });
  });

  test('a password reset ends the ID tokens made before it, over HTTP and on sockets', async () => {
    const alex = await signIn(services, ALEX);
    const socket = await listeningSocket(alex.idToken, alex.uid);
    await post(services, '/auth/passwordReset', { email: ALEX });
    const [mail] = readOutbox(join(services.dataDir, 'outbox'));
    const link = new URL(mail.link!);
    const form = new URLSearchParams({
      code: link.searchParams.get('code')!,
      password: 'Brand#new2025',
    });
    expect((await fetch(link, { method: 'POST', body: form })).status).toBe(200);

    // Waiting for the close shows that the reset ended the open socket by itself, before the old
    // token is tried again.
    await socket.closed();
    expect((await post(services, '/auth/user', {}, alex.idToken)).status).toBe(401);
    expect(await socketAuth(alex.idToken)).toMatchObject({ type: 'auth', ok: false });
    // A new sign-in is signed with the raised epoch, so its token is accepted where the old one
    // was not.
    const again = await signIn(services, ALEX, 'Brand#new2025');
    expect((await post(services, '/auth/user', {}, again.idToken)).status).toBe(200);
  });
});

describe('refresh tokens', () => {
  test('each refresh hands out a new token; the old one lasts a short grace, then not', async () => {
    let now = 1_000_000;
    // A separate store on the same database takes a clock that the test moves by hand and a
    // lifetime of one hour, so no real waiting is needed.
    const accounts = new AccountStore(services.context.db, 3600_000, () => now);
    const uid = services.demoAccounts[0].uid;
    const first = accounts.issueRefreshToken(uid);
    const second = accounts.exchangeRefreshToken(first).refreshToken;
    expect(second).not.toBe(first);
    // A second tab still holding the first token within the grace gets a session too.
    now += REFRESH_GRACE_MS / 2;
    // The first token was replaced at 1,000,000 and the clock now reads 1,030,000, which is 30
    // seconds into the grace of 60. This exchange does not restart the grace, because replaced_at
    // is set only while it is null.
    const sibling = accounts.exchangeRefreshToken(first).refreshToken;
    now += REFRESH_GRACE_MS;
    // At 1,090,000 the first token was replaced 90 seconds ago, past the grace. The second and
    // sibling tokens were never exchanged, so only their hour limits them.
    expect(() => accounts.exchangeRefreshToken(first)).toThrow('expired');
    expect(accounts.exchangeRefreshToken(second).account.uid).toBe(uid);
    expect(accounts.exchangeRefreshToken(sibling).account.uid).toBe(uid);
    // And none outlives its lifetime.
    const late = accounts.issueRefreshToken(uid);
    // This lands exactly on the expiry, 1,090,000 + 3,600,000 = 4,690,000. A token is already
    // refused at that millisecond, since the store compares with "at or before now".
    now += 3600_000;
    expect(() => accounts.exchangeRefreshToken(late)).toThrow('expired');
  });

  test('signing out revokes the session token at once', async () => {
    const session = await post(services, '/auth/signIn', { email: ALEX, password: 'Demo#Pass123' });
    const { refreshToken } = session.body;
    expect((await post(services, '/auth/signOut', { refreshToken })).status).toBe(200);
    // Signing out deletes the stored token instead of marking it replaced, so no grace applies and
    // the refresh fails straight away.
    const refresh = await post(services, '/auth/refresh', { refreshToken });
    expect(refresh.status).toBe(401);
    expect(refresh.body.error.code).toBe('auth/user-token-expired');
  });
});
