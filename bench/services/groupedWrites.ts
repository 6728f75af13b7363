import { fork, spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { documentPersistence, openDatabase } from '../../server/database';
import { makeAccounts, startServicesChild, tokenFor } from '../../server/testing/servicesChild';
import { freshDataDir } from '../../server/testing/testServices';
import type { DocumentWrite } from '../../src/platform/firestore/engine/documentEngine';
import { upload, type Road, type WritersTask } from './singleWriters';

const WRITES = 10_000;
const CLIENTS = 100;
/** One process cannot drive a hundred clients as fast as the services answer them. */
const WRITER_PROCESSES = 4;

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

/** The next message of a writers' process; one that reports an error fails. */
function nextReply(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    child.once('message', (reply: { error?: string }) =>
      reply.error ? reject(new Error(reply.error)) : resolve(),
    );
  });
}

/** Starts the writers' processes, and once all have connected, times their writes. */
async function timedWriters(road: Road, port: number, clients: WritersTask['clients']) {
  const children = Array.from({ length: WRITER_PROCESSES }, () =>
    fork(join(__dirname, 'singleWriters.ts'), [], { execArgv: ['--import', 'tsx'] }),
  );
  try {
    const ready = children.map((child, i) => {
      const share = clients.filter((_, k) => k % WRITER_PROCESSES === i);
      const task: WritersTask = { road, port, clients: share, each: WRITES / CLIENTS };
      child.send(task);
      return nextReply(child);
    });
    await Promise.all(ready);
    const done = children.map(nextReply);
    const started = performance.now();
    for (const child of children) child.send('go');
    await Promise.all(done);
    return performance.now() - started;
  } finally {
    for (const child of children) child.kill();
  }
}

async function stopChild(child: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** The writes as single acknowledged requests of many clients at once, through the services. */
async function singleWritesMs(road: Road): Promise<number> {
  const dataDir = freshDataDir();
  const uids = makeAccounts(dataDir, CLIENTS);
  const { child, port } = await startServicesChild(dataDir);
  try {
    const clients = uids.map((uid) => ({ uid, token: tokenFor(dataDir, uid) }));
    return await timedWriters(road, port, clients);
  } finally {
    await stopChild(child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The same requests answered at once by a server that does nothing with them. */
async function bareServerMs(road: Road): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bareServer.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const port = await new Promise<number>((resolve) =>
      child.stdout!.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
    );
    const clients = Array.from({ length: CLIENTS }, (_, i) => ({ uid: `load-${i}`, token: 't' }));
    return await timedWriters(road, port, clients);
  } finally {
    await stopChild(child);
  }
}

/**
 * 10,000 single acknowledged writes from 100 clients, over the document socket and as named
 * calls, against the same writes in one transaction, and against the same requests to a bare
 * server (the floor of each road on this machine).
 */
export async function groupedWrites(): Promise<string> {
  oneTransactionMs(1000);
  // The median of five: one short run is easily stretched by another process on the machine.
  const runs = Array.from({ length: 5 }, () => oneTransactionMs(WRITES)).sort((a, b) => a - b);
  const transactionMs = runs[2];
  const ratio = (ms: number) => `${ms.toFixed(0)} ms, ratio ${(ms / transactionMs).toFixed(1)}`;
  const figures: string[] = [];
  for (const road of ['socket', 'calls'] as const) {
    const ms = await singleWritesMs(road);
    const bareMs = await bareServerMs(road);
    figures.push(
      `${road} ${ratio(ms)} (a bare server ${ratio(bareMs)}; ${(ms / bareMs).toFixed(1)}x it)`,
    );
  }
  return (
    `10,000 single acknowledged writes from ${CLIENTS} clients in ${WRITER_PROCESSES} processes ` +
    `against one transaction of them, ${transactionMs.toFixed(0)} ms: ${figures.join('; ')}`
  );
}
