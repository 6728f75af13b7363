/**
 * @jest-environment node
 */
import type WebSocket from 'ws';
import {
  makeAccounts,
  signedInSocket,
  startServicesChild,
  tokenFor,
} from './testing/servicesChild';
import { freshDataDir, startTestServices } from './testing/testServices';

/**
 * Twenty sockets write at the same time, and the kill comes at the 1500th acknowledgement summed
 * over all of them, about 75 writes each if they keep pace.
 */
const CLIENTS = 20;
const KILL_AFTER = 1500;

/** Writes one upload after another, each once the one before it is acknowledged. */
function keepWriting(
  socket: WebSocket,
  uid: string,
  onAcked: (path: string) => void,
  onRefused: (reason: unknown) => void,
) {
  // The serial is both the request id and the path's suffix, so a reply's id is enough to tell
  // which path was acknowledged.
  let serial = 0;
  const pathOf = (n: number) => `Uploads/${uid}-${n}`;
  const send = () =>
    socket.send(
      JSON.stringify({
        type: 'request',
        id: String(serial),
        op: 'set',
        path: pathOf(serial),
        data: { createdBy: uid, title: `write ${serial}` },
      }),
    );
  // One request is outstanding per socket: the serial moves on and the next write leaves after an
  // ok reply, never before.
  socket.on('message', (raw) => {
    const reply = JSON.parse(String(raw));
    if (reply.type !== 'reply') return;
    if (!reply.ok) return onRefused(reply);
    onAcked(pathOf(Number(reply.id)));
    serial++;
    send();
  });
  send();
}

test('the services killed mid-stream lose no acknowledged write', async () => {
  const dataDir = freshDataDir();
  const uids = makeAccounts(dataDir, CLIENTS);
  const { child, port } = await startServicesChild(dataDir);
  // Listening starts before the first write, so the exit cannot slip by unheard.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const sockets = await Promise.all(
    uids.map((uid) => signedInSocket(port, tokenFor(dataDir, uid))),
  );
  const acked: string[] = [];
  const refused: unknown[] = [];
  for (const [i, socket] of sockets.entries()) {
    keepWriting(
      socket,
      uids[i],
      (path) => {
        acked.push(path);
        // Strict equality makes the count trigger a single kill. Acknowledgements still arriving
        // afterwards are recorded too and must be found as well.
        if (acked.length === KILL_AFTER) child.kill('SIGKILL');
      },
      // A refusal would stall the stream: stop at once and say why.
      (reason) => {
        refused.push(reason);
        child.kill('SIGKILL');
      },
    );
  }
  // Node reports a null exit code when a signal ended the process, so a child that quit by itself
  // fails here.
  expect(await exited).toBe(null);
  expect(refused).toEqual([]);
  for (const socket of sockets) socket.terminate();
  // Every client had a write on its way when the process died.
  expect(acked.length).toBeGreaterThanOrEqual(KILL_AFTER);

  const services = await startTestServices({}, dataDir);
  try {
    const lost = acked.filter((path) => !services.context.engine.get(path).exists);
    expect(lost).toEqual([]);
    // The first acknowledgement must belong to some client's write 0. Cutting at the last hyphen
    // recovers the uid even if it contains hyphens.
    const [path] = acked;
    expect(services.context.engine.get(path).data()).toEqual({
      createdBy: path.slice('Uploads/'.length, path.lastIndexOf('-')),
      title: 'write 0',
    });
  } finally {
    await services.dispose();
  }
}, 60_000);
