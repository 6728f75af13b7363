/**
 * @jest-environment node
 */
import { RawSocket } from '../testing/rawSocket';
import { signIn, startTestServices, type TestServices } from '../testing/testServices';

const ALEX = 'alex.parker@bridgeway.example';

/**
 * Each test starts its own services with the limits it needs and leaves them here for the cleanup.
 */
let services: TestServices;
const sockets: RawSocket[] = [];

/**
 * The reply to the sign-in is consumed here, so a caller's first next() returns the answer to its
 * own message.
 */
async function signedInSocket(token: string): Promise<RawSocket> {
  const socket = await RawSocket.open(services.port);
  sockets.push(socket);
  socket.sendJson({ type: 'auth', token });
  expect(await socket.next()).toMatchObject({ type: 'auth', ok: true });
  return socket;
}

afterEach(async () => {
  // Splicing empties the list while handing over its contents, so the next test does not meet
  // sockets of this one.
  for (const socket of sockets.splice(0)) socket.destroy();
  await services.dispose();
});

describe('greedy and slow clients', () => {
  test("one user's live listeners are capped over all of the user's sockets", async () => {
    services = await startTestServices({ listenersPerUser: 3 });
    const alex = await signIn(services, ALEX);
    const [first, second] = [
      await signedInSocket(alex.idToken),
      await signedInSocket(alex.idToken),
    ];
    // All listeners watch the same document, so the cap is shown to count listeners and not
    // distinct targets.
    const listen = (socket: RawSocket, id: string) => {
      socket.sendJson({ type: 'listen', id, target: { kind: 'doc', path: `Users/${alex.uid}` } });
      return socket.next();
    };
    expect(await listen(first, 'a')).toMatchObject({ type: 'snapshot' });
    expect(await listen(first, 'b')).toMatchObject({ type: 'snapshot' });
    expect(await listen(second, 'c')).toMatchObject({ type: 'snapshot' });
    // The second socket holds one listener itself, but with the two of the first the user is at
    // three, so this one is refused.
    expect(await listen(second, 'd')).toMatchObject({
      type: 'listenError',
      error: { code: 'resource-exhausted' },
    });
    first.sendJson({ type: 'unlisten', id: 'a' });
    // Giving up 'a' leaves 'b' and 'c', so 'e' fits as the third.
    expect(await listen(second, 'e')).toMatchObject({ type: 'snapshot', id: 'e' });
    // Dropping the first socket must release 'b' without an unlisten; 'c' and 'e' remain and 'f'
    // fits. The short pause leaves the server time to notice the close.
    first.destroy();
    await first.closed();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listen(second, 'f')).toMatchObject({ type: 'snapshot', id: 'f' });
  });

  test('a socket that never reads is dropped once its send buffer passes the bound', async () => {
    services = await startTestServices({ socketSendBufferBytes: 1024 * 1024 });
    const alex = await signIn(services, ALEX);
    const slow = await signedInSocket(alex.idToken);
    slow.sendJson({ type: 'listen', id: 'me', target: { kind: 'doc', path: `Users/${alex.uid}` } });
    expect(await slow.next()).toMatchObject({ type: 'snapshot' });
    // From here the client takes nothing in, so what the server sends piles up on its side.
    slow.pause();
    // This socket has no listener, so the snapshots do not reach it and its next message is the
    // reply to its own request.
    const other = await signedInSocket(alex.idToken);
    // The notes run to 400,000 characters for one-digit numbers and 800,000 for the rest, 44
    // million in all, against a bound of 1 MiB.
    for (let i = 0; i < 60; i++) {
      services.context.engine.update(`Users/${alex.uid}`, { note: `${i}`.repeat(400_000) });
      // Each version is sent once it is kept; versions kept together would be sent as one.
      await services.context.engine.durable();
    }
    // A paused socket does not get to its end, so reading has to resume before the close can be
    // seen.
    slow.resume();
    await slow.closed();
    // The same user's other socket still answers: the slow connection is dropped, not the user.
    other.sendJson({ type: 'request', id: 'r', op: 'get', path: `Users/${alex.uid}` });
    expect(await other.next()).toMatchObject({ id: 'r', ok: true });
  });
});

describe('uploads', () => {
  // This announces an upload without sending its bytes, which leaves it unfinished.
  async function start(token: string, body: Record<string, unknown>) {
    return fetch(`${services.url}/storage/uploads`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  test('unfinished uploads of one user are capped', async () => {
    services = await startTestServices({ unfinishedUploadsPerUser: 2 });
    const alex = await signIn(services, ALEX);
    // Each upload has its own path, so the third is refused for the number open and not as a
    // duplicate.
    const path = (i: number) => `SharedDocuments/${alex.uid}/f${i}`;
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await start(alex.idToken, { path: path(i), size: 5 })).status);
    expect(statuses).toEqual([200, 200, 429]);
  });

  test.each([
    ['a content type with CR/LF', { contentType: 'text/plain\r\nX-Evil: 1' }],
    ['a NUL in the file name', { path: 'SHARED/name\u0000.pdf' }],
    ['a file name of 2,000 characters', { path: `SHARED/${'n'.repeat(2000)}` }],
  ])('%s is refused', async (_, change) => {
    services = await startTestServices();
    const alex = await signIn(services, ALEX);
    const body = { path: `SharedDocuments/${alex.uid}/a.txt`, size: 3, ...change };
    // The uid is known only after signing in, so the rows carry a placeholder. Placing the bad
    // names in the caller's own folder keeps a missing permission from being the reason for
    // refusal.
    body.path = body.path.replace('SHARED', `SharedDocuments/${alex.uid}`);
    const reply = await start(alex.idToken, body);
    expect(reply.status).toBe(400);
  });

  test('a malformed %-escape in a download address answers 400', async () => {
    services = await startTestServices();
    // The last escape has one hex digit instead of two, which decodeURIComponent answers with a
    // URIError; the client must still get a 400.
    const reply = await fetch(`${services.url}/storage/o/%E0%A4%A?token=x`);
    expect(reply.status).toBe(400);
  });
});

test('stopping the services closes live sockets with "going away"', async () => {
  // These services stay up for the shared cleanup, while the second set is the one stopped inside
  // the test.
  services = await startTestServices();
  const stopping = await startTestServices();
  const socket = await RawSocket.open(stopping.port);
  sockets.push(socket);
  await stopping.dispose();
  await socket.closed();
  // 1001 is the WebSocket close code for an endpoint going away. It travels in a close frame, so a
  // connection that was merely cut would not bring it.
  expect(socket.closeCode).toBe(1001);
});
