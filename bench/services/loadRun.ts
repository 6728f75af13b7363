import { readFileSync, rmSync } from 'node:fs';
import WebSocket from 'ws';
import { documentPersistence, openDatabase } from '../../server/database';
import { makeAccounts, startServicesChild, tokenFor } from '../../server/testing/servicesChild';
import { freshDataDir } from '../../server/testing/testServices';
import { query } from '../../src/platform/firestore/query';
import { encodeQuery } from '../../src/platform/firestore/wireFormat';

export interface LoadFigures {
  readonly clients: number;
  readonly ackedPerSecond: number;
  readonly p50: number;
  readonly p99: number;
  readonly peakMiB: number;
}

function peakMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kib / 1024;
}

function percentile(sorted: number[], share: number): number {
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

interface Client {
  readonly socket: WebSocket;
  readonly seen: Set<string>;
}

function connect(port: number, token: string, uid: string, onVisible: (sentAt: number) => void) {
  return new Promise<Client>((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/documents`);
    const client: Client = { socket, seen: new Set() };
    socket.once('error', reject);
    socket.on('open', () => {
      socket.send(JSON.stringify({ type: 'auth', token }));
      const shared = query('Uploads').where('sharedWith', 'array-contains', uid);
      socket.send(
        JSON.stringify({
          type: 'listen',
          id: 'q',
          target: { kind: 'query', query: encodeQuery(shared) },
        }),
      );
    });
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw));
      if (message.type === 'snapshot') {
        for (const doc of message.docs as { path: string; data: { title: string } }[]) {
          if (client.seen.has(doc.path)) continue;
          client.seen.add(doc.path);
          onVisible(Number(doc.data.title));
        }
        resolve(client);
      }
    });
  });
}

/** Each account connected as co-parent with the next, so that it may share uploads with it. */
function connectNeighbours(dataDir: string, uids: readonly string[]): void {
  const db = openDatabase(dataDir);
  documentPersistence(db).persist(
    uids.map((uid, i) => ({
      path: `Connections/load-${i}`,
      data: {
        participants: [uid, uids[(i + 1) % uids.length]],
        status: 'connected',
        permission: 'coParent',
      },
    })),
  );
  db.close();
}

/**
 * N clients, each with one live query on the shared Uploads collection (what is shared with
 * it), each writing one upload record for its neighbour every `intervalMs`.
 */
export async function loadRun(
  clients: number,
  seconds: number,
  intervalMs: number,
): Promise<LoadFigures> {
  const dataDir = freshDataDir();
  const uids = makeAccounts(dataDir, clients);
  connectNeighbours(dataDir, uids);
  const { child, port } = await startServicesChild(dataDir);
  const latencies: number[] = [];
  let measuring = false;
  const connected = await Promise.all(
    uids.map((uid) =>
      connect(port, tokenFor(dataDir, uid), uid, (sentAt) => {
        if (measuring) latencies.push(Date.now() - sentAt);
      }),
    ),
  );
  let acked = 0;
  let refusal: string | undefined;
  for (const client of connected) {
    client.socket.on('message', (raw) => {
      const message = JSON.parse(String(raw));
      if (message.type !== 'reply') return;
      if (message.ok) acked++;
      else refusal ??= message.error?.message ?? 'refused';
    });
  }
  measuring = true;
  const timers = connected.map((client, i) => {
    let serial = 0;
    const write = () =>
      client.socket.send(
        JSON.stringify({
          type: 'request',
          id: `w${serial++}`,
          op: 'add',
          path: 'Uploads',
          data: {
            createdBy: uids[i],
            sharedWith: [uids[(i + 1) % clients]],
            // When it was sent, in a field the uploads' schema takes.
            title: String(Date.now()),
          },
        }),
      );
    const phase = setTimeout(() => {
      write();
      timers[i] = setInterval(write, intervalMs);
    }, Math.random() * intervalMs);
    return phase;
  });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  for (const timer of timers) clearInterval(timer);
  // Let the writes on their way arrive.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  measuring = false;
  const peak = peakMiB(child.pid!);
  for (const client of connected) client.socket.terminate();
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
  if (refusal) throw new Error(`A write was refused: ${refusal}`);
  latencies.sort((a, b) => a - b);
  return {
    clients,
    ackedPerSecond: acked / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    peakMiB: peak,
  };
}
