// Clients that make single acknowledged writes, each once the one before it is answered: over
// the document socket, or as named calls over keep-alive HTTP. Run in processes of their own by
// the grouped-writes benchmark, so that the clients' work does not bound what is measured.
import { Agent, request } from 'node:http';
import type WebSocket from 'ws';
import { signedInSocket } from '../../server/testing/servicesChild';

export type Road = 'socket' | 'calls';

export interface WritersTask {
  readonly road: Road;
  readonly port: number;
  readonly clients: readonly { readonly uid: string; readonly token: string }[];
  readonly each: number;
}

export function upload(uid: string, serial: number) {
  return { createdBy: uid, sharedWith: [uid], title: `write ${serial}` };
}

/** One client's writes over its socket. */
function writeInTurn(socket: WebSocket, uid: string, count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let acked = 0;
    const send = () =>
      socket.send(
        JSON.stringify({
          type: 'request',
          id: `w${acked}`,
          op: 'add',
          path: 'Uploads',
          data: upload(uid, acked),
        }),
      );
    socket.on('message', (raw) => {
      const reply = JSON.parse(String(raw));
      if (reply.type !== 'reply') return;
      if (!reply.ok) reject(new Error(`A write was refused: ${reply.error.message}`));
      else if (++acked === count) resolve();
      else send();
    });
    send();
  });
}

/** Named calls of one client over a keep-alive connection of its own. */
function caller(port: number, token: string) {
  // Plain HTTP keeps the client's own work small beside the services'; fetch costs it several times more.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const call = (name: string, data: unknown) =>
    new Promise<void>((resolve, reject) => {
      const body = JSON.stringify({ data });
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          path: `/${name}`,
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            authorization: `Bearer ${token}`,
          },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            response.statusCode === 200
              ? resolve()
              : reject(new Error(`${name} was refused: ${text}`)),
          );
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  return { call, close: () => agent.destroy() };
}

async function callInTurn(
  call: (name: string, data: unknown) => Promise<void>,
  uid: string,
  count: number,
) {
  for (let i = 0; i < count; i++) await call('setTOS', { uid });
}

/** Connects the task's clients; the writes begin when the returned function is called. */
async function prepare({ road, port, clients, each }: WritersTask): Promise<() => Promise<void>> {
  if (road === 'socket') {
    const sockets = await Promise.all(clients.map(({ token }) => signedInSocket(port, token)));
    return async () => {
      await Promise.all(clients.map(({ uid }, i) => writeInTurn(sockets[i], uid, each)));
      for (const socket of sockets) socket.terminate();
    };
  }
  const callers = clients.map(({ token }) => caller(port, token));
  // Each caller's account document is made first: making it is a sign-up, not a single write.
  await Promise.all(callers.map(({ call }) => call('createUserAccount', {})));
  return async () => {
    await Promise.all(clients.map(({ uid }, i) => callInTurn(callers[i].call, uid, each)));
    for (const { close } of callers) close();
  };
}

// In a process of its own: "ready" once connected, the writes on "go", then "done".
if (process.send) {
  process.once('message', (task: WritersTask) => {
    void (async () => {
      try {
        const run = await prepare(task);
        process.once('message', () =>
          run().then(
            () => process.send!({ done: true }),
            (error: unknown) => process.send!({ error: String(error) }),
          ),
        );
        process.send!({ ready: true });
      } catch (error) {
        process.send!({ error: String(error) });
      }
    })();
  });
}
