import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import type WebSocket from 'ws';
import { documentPersistence, openDatabase } from '../../server/database';
import {
  makeAccounts,
  signedInSocket,
  startServicesChild,
  tokenFor,
} from '../../server/testing/servicesChild';
import { freshDataDir } from '../../server/testing/testServices';
import type { DocumentWrite } from '../../src/platform/firestore/engine/documentEngine';

const WRITES = 10_000;
const CLIENTS = 100;

function upload(uid: string, serial: number) {
  return { createdBy: uid, sharedWith: [uid], title: `write ${serial}` };
}

/** The writes in one transaction of the services' own database, in a data folder of its own. */
function oneTransactionMs(count: number): number {
  const dataDir = freshDataDir();
  const db = openDatabase(dataDir);
  const writes: DocumentWrite[] = Array.from({ length: count }, (_, i) => ({
    path: `Uploads/w${i}`,
    data: upload(`load-${i % CLIENTS}`, i),
  }));
  const started = performance.now();
  documentPersistence(db).persist(writes);
  const ms = performance.now() - started;
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  return ms;
}

/** One client's writes, each sent once the one before it is acknowledged. */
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

/** The calls one after another, each made once the one before it is answered. */
async function callInTurn(
  call: (name: string, data: unknown) => Promise<void>,
  uid: string,
  count: number,
) {
  for (let i = 0; i < count; i++) await call('setTOS', { uid });
}

type Road = 'socket' | 'calls';

/** The writes as single acknowledged requests of many clients at once, through the services. */
async function singleWritesMs(count: number, road: Road): Promise<number> {
  const dataDir = freshDataDir();
  const uids = makeAccounts(dataDir, CLIENTS);
  const { child, port } = await startServicesChild(dataDir);
  const tokens = uids.map((uid) => tokenFor(dataDir, uid));
  const sockets =
    road === 'socket' ? await Promise.all(tokens.map((t) => signedInSocket(port, t))) : [];
  const callers = road === 'calls' ? tokens.map((t) => caller(port, t)) : [];
  // Each caller's account document is made first: making it is a sign-up, not a single write.
  await Promise.all(callers.map(({ call }) => call('createUserAccount', {})));
  const each = count / CLIENTS;
  const started = performance.now();
  await Promise.all(
    uids.map((uid, i) =>
      road === 'socket'
        ? writeInTurn(sockets[i], uid, each)
        : callInTurn(callers[i].call, uid, each),
    ),
  );
  const ms = performance.now() - started;
  for (const socket of sockets) socket.terminate();
  for (const { close } of callers) close();
  await stopChild(child);
  rmSync(dataDir, { recursive: true, force: true });
  return ms;
}

async function stopChild(child: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** The same calls answered by a bare HTTP server that does nothing with them. */
async function bareCallsMs(count: number): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bareHttpServer.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve) =>
    child.stdout!.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
  );
  const callers = Array.from({ length: CLIENTS }, () => caller(port, 'token'));
  const each = count / CLIENTS;
  const started = performance.now();
  await Promise.all(callers.map(({ call }, i) => callInTurn(call, `load-${i}`, each)));
  const ms = performance.now() - started;
  for (const { close } of callers) close();
  await stopChild(child);
  return ms;
}

/**
 * 10,000 single acknowledged writes from 100 clients, over the document socket and as named
 * calls, against the same writes in one transaction.
 */
export async function groupedWrites(): Promise<string> {
  oneTransactionMs(1000);
  // The median of five: one short run is easily stretched by another process on the machine.
  const runs = Array.from({ length: 5 }, () => oneTransactionMs(WRITES)).sort((a, b) => a - b);
  const transactionMs = runs[2];
  const figures: string[] = [];
  for (const road of ['socket', 'calls'] as const) {
    const ms = await singleWritesMs(WRITES, road);
    figures.push(`${road} ${ms.toFixed(0)} ms, ratio ${(ms / transactionMs).toFixed(1)}`);
  }
  const bareMs = await bareCallsMs(WRITES);
  return (
    `10,000 single acknowledged writes from ${CLIENTS} clients: ${figures.join('; ')} ` +
    `against one transaction of them, ${transactionMs.toFixed(0)} ms; the same calls to a bare ` +
    `HTTP server that answers at once: ${bareMs.toFixed(0)} ms, ratio ${(bareMs / transactionMs).toFixed(1)}`
  );
}
