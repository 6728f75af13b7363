/**
 * @jest-environment node
 */
import { connect } from 'node:net';
import { RawSocket, type RawFrame } from '../testing/rawSocket';
import { signIn, signUp, startTestServices, type TestServices } from '../testing/testServices';

/**
 * The tests sign this user in without signing up first, so the test services must hold the account
 * from the start.
 */
const ALEX = 'alex.parker@bridgeway.example';

let services: TestServices;
/**
 * Sockets are registered as they open, so a test that fails halfway still has them destroyed
 * afterwards.
 */
const sockets: RawSocket[] = [];

async function open(): Promise<RawSocket> {
  const socket = await RawSocket.open(services.port);
  sockets.push(socket);
  return socket;
}

/**
 * Reads the auth answer before handing the socket over, so the next message a test takes is the
 * answer to its own request.
 */
async function signedInSocket(token: string): Promise<RawSocket> {
  const socket = await open();
  socket.sendJson({ type: 'auth', token });
  expect(await socket.next()).toMatchObject({ type: 'auth', ok: true });
  return socket;
}

beforeEach(async () => {
  services = await startTestServices();
});

afterEach(async () => {
  // splice(0) empties the shared list while handing its sockets over, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.destroy();
  await services.dispose();
});

/**
 * Equal to the socket server's message limit, which makes the two-megabyte payload below twice
 * what is accepted.
 */
const MEGABYTE = 1024 * 1024;

describe('a bad frame costs its sender the connection and nobody else anything', () => {
  // The first three frames are well formed and reach the message handler, which closes on anything
  // that is not a JSON object. The others break the WebSocket protocol or the size limit, so ws
  // ends the connection before a message is handled. In the last case no payload follows: the
  // announced length alone must be enough.
  test.each<[string, (socket: RawSocket) => void]>([
    ['a text frame "null"', (s) => s.send({ opcode: 1, payload: 'null' })],
    ['a text frame that is a list', (s) => s.send({ opcode: 1, payload: '[1, 2]' })],
    ['a text frame that is not JSON', (s) => s.send({ opcode: 1, payload: '{"type":' })],
    ['an unmasked frame', (s) => s.send({ opcode: 1, payload: '{}', masked: false })],
    ['a reserved opcode', (s) => s.send({ opcode: 3, payload: 'x' })],
    ['reserved bits set', (s) => s.send({ opcode: 1, payload: '{}', reserved: 4 })],
    ['invalid UTF-8', (s) => s.send({ opcode: 1, payload: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) })],
    ['a continuation with nothing to continue', (s) => s.send({ opcode: 0, payload: 'x' })],
    ['a fragmented ping', (s) => s.send({ opcode: 9, payload: 'x', fin: false })],
    [
      'a message over the size limit',
      (s) => s.send({ opcode: 1, payload: Buffer.alloc(2 * MEGABYTE, 0x20) } as RawFrame),
    ],
    [
      'an announced length over the size limit',
      (s) => s.sendBytes(Buffer.from([0x81, 0xff, 0, 0, 0, 1, 0, 0, 0, 0, 1, 2, 3, 4])),
    ],
  ])('%s', async (_, attack) => {
    const alex = await signIn(services, ALEX);
    // Signed in before the bad frame is sent, so that a session already open has to live through
    // it.
    const bystander = await signedInSocket(alex.idToken);
    const attacker = await open();
    attack(attacker);
    // Waits for the connection to end; the checks below would prove little if they ran before the
    // frame was handled.
    await attacker.closed();

    bystander.sendJson({ type: 'request', id: 'r1', op: 'get', path: `Users/${alex.uid}` });
    expect(await bystander.next()).toMatchObject({ type: 'reply', id: 'r1', ok: true });
    const reply = await fetch(`${services.url}/auth/signInMethods`, {
      method: 'POST',
      body: JSON.stringify({ email: ALEX }),
    });
    expect(reply.status).toBe(200);
  });

  test('a socket that breaks off in the middle of a frame harms nobody', async () => {
    const attacker = await open();
    attacker.sendBytes(Buffer.from([0x81, 0xfe, 0x10]));
    attacker.destroy();
    const other = await open();
    // An unknown message type is answered without a sign-in, so even this refusal shows that the
    // server still reads and replies.
    other.sendJson({ type: 'nonsense', id: 'x' });
    expect(await other.next()).toMatchObject({ ok: false, error: { code: 'invalid-argument' } });
  });
});

test.each([
  ['a plain request', 'Connection: close\r\n'],
  ['an upgrade', 'Upgrade: websocket\r\nConnection: Upgrade\r\n'],
])('%s whose address cannot be read is refused, and the services stay up', async (_, extra) => {
  const answer = await new Promise<string>((resolve) => {
    // Written to a plain TCP connection because fetch would reject the malformed address itself
    // and send nothing.
    const client = connect(services.port, '127.0.0.1', () =>
      client.write(
        `GET http://[x/documents HTTP/1.1\r\nHost: 127.0.0.1:${services.port}\r\n${extra}\r\n`,
      ),
    );
    let received = '';
    client.on('data', (chunk) => (received += String(chunk)));
    // Takes the status line, or an empty string when the connection closed without an answer.
    client.on('close', () => resolve(received.split('\r\n')[0]));
    // Without a listener, a connection reset would be thrown as an unhandled error; the close
    // event that follows still settles the promise.
    client.on('error', () => {});
  });
  // A plain request hears why; an upgrade is simply dropped.
  expect(['HTTP/1.1 400 Bad Request', '']).toContain(answer);
  const reply = await fetch(`${services.url}/auth/signInMethods`, { method: 'POST', body: '{}' });
  expect(reply.status).toBe(200);
});

describe('field paths that name a prototype', () => {
  test('an update through "__proto__" is refused, from a stranger or without sign-in', async () => {
    const alex = await signIn(services, ALEX);
    const stranger = await signUp(services, 'stranger@example.com');
    const anonymous = await open();
    const strangerSocket = await signedInSocket(stranger.idToken);
    // Nobody signed in, someone else's document, and the caller's own. All three get
    // invalid-argument and not permission-denied, because an update works out its new fields
    // before the access table is asked.
    for (const [socket, path] of [
      [anonymous, `Users/${alex.uid}`],
      [strangerSocket, `Users/${alex.uid}`],
      [strangerSocket, `Users/${stranger.uid}`],
    ] as const) {
      socket.sendJson({
        type: 'request',
        id: 'attack',
        op: 'update',
        path,
        data: { '__proto__.sharedWith': [stranger.uid], '__proto__.permission': 'admin' },
      });
      expect(await socket.next()).toMatchObject({
        id: 'attack',
        ok: false,
        error: { code: 'invalid-argument' },
      });
    }
    // A new empty object would show these fields if the update had reached the prototype that
    // plain objects share.
    expect(({} as Record<string, unknown>).sharedWith).toBeUndefined();
    expect(({} as Record<string, unknown>).permission).toBeUndefined();

    // The stranger still reads no upload of another family.
    services.context.engine.set('Uploads/alex-file', { createdBy: alex.uid, sharedWith: [] });
    // The upload was written straight to the engine, past the access table; this read does go
    // through it.
    strangerSocket.sendJson({ type: 'request', id: 'get', op: 'get', path: 'Uploads/alex-file' });
    expect(await strangerSocket.next()).toMatchObject({
      ok: false,
      error: { code: 'permission-denied' },
    });
  });
});
