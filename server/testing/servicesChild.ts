import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import WebSocket from 'ws';
import { loadOrCreateSecret, TokenSigner } from '../auth/tokens';
import { openDatabase } from '../database';

const PROJECT = join(__dirname, '..', '..');

export interface ServicesChild {
  readonly child: ChildProcess;
  readonly port: number;
}

/** The local services in a process of their own over the data folder, once they listen. */
export function startServicesChild(dataDir: string): Promise<ServicesChild> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'servicesProcess.ts'), dataDir],
    { cwd: PROJECT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout!.once('data', (chunk: Buffer) =>
      resolve({ child, port: Number(String(chunk).trim()) }),
    );
    child.once('exit', (code) => reject(new Error(`The services ended with ${code}`)));
  });
}

/** Accounts made straight in the database (hashing passwords is beside the point), by uid. */
export function makeAccounts(dataDir: string, count: number): string[] {
  const db = openDatabase(dataDir);
  const insert = db.prepare(
    'INSERT INTO accounts (uid, email, password_hash, providers, created_at) VALUES (?, ?, NULL, ?, ?)',
  );
  const uids = Array.from({ length: count }, (_, i) => `load-${i}`);
  for (const uid of uids) insert.run(uid, `${uid}@example.com`, '["password"]', Date.now());
  db.close();
  return uids;
}

/** An ID token for one of the accounts that makeAccounts made. */
export function tokenFor(dataDir: string, uid: string): string {
  return new TokenSigner(loadOrCreateSecret(dataDir), 3600).sign(uid, `${uid}@example.com`, false);
}

/** A document socket to the services, signed in with the token. */
export function signedInSocket(port: number, token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/documents`);
    socket.once('error', reject);
    socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
    socket.once('message', (raw) => {
      const reply = JSON.parse(String(raw));
      if (reply.ok) resolve(socket);
      else reject(new Error(`Sign-in refused: ${reply.error}`));
    });
  });
}
