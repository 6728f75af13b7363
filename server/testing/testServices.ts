/*
 * Runs the local services inside the test process over a throwaway data folder and gives tests the
 * means to talk to them. The sign-in, sign-up and call helpers all go through one HTTP post, while
 * the socket factory and fixed identity are for building a document-store client. Whoever starts
 * the services must dispose of them, or the folder stays behind.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { SocketFactory, SocketLike } from '../../src/platform/firestore/local';
import { readConfig, type ServicesConfig } from '../config';
import { startLocalServices, type LocalServices } from '../localServices';

const PROJECT = join(__dirname, '..', '..');
/**
 * Used both in the services' configuration and as the default for signing in and up, so tests can
 * leave the password out.
 */
export const DEMO_PASSWORD = 'Demo#Pass123';

export interface TestServices extends LocalServices {
  readonly dataDir: string;
  /** Stops the services and starts them again over the same data folder. */
  restart(): Promise<TestServices>;
  /** Stops the services and removes the data folder. */
  dispose(): Promise<void>;
}

/** A fresh data folder under the project's ignored .local-data/ and a free port. */
export function freshDataDir(): string {
  const root = join(PROJECT, '.local-data');
  // mkdtempSync needs an existing parent; its random suffix then keeps simultaneous tests in
  // separate folders.
  mkdirSync(root, { recursive: true });
  return mkdtempSync(join(root, 'test-'));
}

export async function startTestServices(
  change: Partial<ServicesConfig> = {},
  dataDir = freshDataDir(),
): Promise<TestServices> {
  // The empty environment keeps the process's own variables out of the configuration, and the
  // caller's changes come last so that they win.
  const config: ServicesConfig = {
    ...readConfig({} as NodeJS.ProcessEnv),
    port: 0,
    dataDir,
    demoPassword: DEMO_PASSWORD,
    ...change,
  };
  const services = await startLocalServices(config);
  return {
    ...services,
    dataDir,
    // The old object belongs to the closed services. Use the returned one, since port 0 may give a
    // different url.
    async restart() {
      await services.close();
      return startTestServices(change, dataDir);
    },
    async dispose() {
      // Closing comes first, so the folder is not removed under running services.
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Reply {
  readonly status: number;
  readonly body: any;
}

/**
 * Error statuses are returned rather than thrown, so a test can examine a refusal.
 */
export async function post(
  services: LocalServices,
  path: string,
  body: unknown,
  token?: string,
): Promise<Reply> {
  const response = await fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Parsing the text by hand allows an empty body, which becomes null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/** Signs in over HTTP and hands back the uid and ID token. */
export async function signIn(
  services: LocalServices,
  email: string,
  password = DEMO_PASSWORD,
): Promise<{ uid: string; idToken: string }> {
  const reply = await post(services, '/auth/signIn', { email, password });
  if (reply.status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(reply.body)}`);
  return { uid: reply.body.user.uid, idToken: reply.body.idToken };
}

export async function signUp(
  services: LocalServices,
  email: string,
  password = DEMO_PASSWORD,
): Promise<{ uid: string; idToken: string }> {
  const reply = await post(services, '/auth/signUp', { email, password });
  if (reply.status !== 200) throw new Error(`Sign-up failed: ${JSON.stringify(reply.body)}`);
  return { uid: reply.body.user.uid, idToken: reply.body.idToken };
}

export function call(services: LocalServices, name: string, data: unknown, token?: string) {
  return post(services, `/${name}`, { data }, token);
}

/** WebSockets for the app's document-store client under Node. */
export const nodeSockets: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** An identity that always presents the given token (or nobody). */
export function fixedIdentity(token: string | null) {
  // The token does not change, so listeners are not called and unsubscribing does nothing.
  return { idToken: async () => token, onChange: () => () => {} };
}
