import { resolve } from 'node:path';
import { SIGN_INS_PER_ACCOUNT } from './limits/attemptGuards';

/** Settings of the local services, from the environment, each with a default that runs. */
export interface ServicesConfig {
  readonly port: number;
  readonly dataDir: string;
  /** A folder of static files (the exported web build) served for other GET requests. */
  readonly webDir: string | null;
  readonly idTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  readonly demoEmails: readonly [string, string];
  readonly demoPassword: string;
  /** Origins of the app's web development server (npm run web) that may call the services. */
  readonly appOrigins: readonly string[];
  /** Live queries and documents one user may hold over all of the user's sockets. */
  readonly listenersPerUser: number;
  /** Bytes waiting for a client that does not read, before the client is dropped. */
  readonly socketSendBufferBytes: number;
  /** Uploads one user may have started and not finished. */
  readonly unfinishedUploadsPerUser: number;
  /** An unfinished upload that has not moved this long is dropped. */
  readonly uploadIdleSeconds: number;
  /**
   * Sign-ins of one account counted before any succeeds (a success ends the count). The test
   * services raise it: their test files sign the same demo accounts in at once.
   */
  readonly signInsPerAccount: number;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function whole(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number`);
  return parsed;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServicesConfig {
  return {
    port: whole(env.LOCAL_SERVICES_PORT, 8787, 'LOCAL_SERVICES_PORT'),
    dataDir: resolve(text(env.LOCAL_SERVICES_DATA_DIR, '.local-data')),
    webDir: env.LOCAL_SERVICES_WEB_DIR?.trim() ? resolve(env.LOCAL_SERVICES_WEB_DIR) : null,
    idTokenTtlSeconds: whole(env.LOCAL_SERVICES_TOKEN_TTL, 3600, 'LOCAL_SERVICES_TOKEN_TTL'),
    refreshTokenTtlSeconds: whole(
      env.LOCAL_SERVICES_REFRESH_TTL,
      30 * 24 * 3600,
      'LOCAL_SERVICES_REFRESH_TTL',
    ),
    demoEmails: [
      text(env.LOCAL_DEMO_EMAIL_1, 'alex.parker@bridgeway.example').toLowerCase(),
      text(env.LOCAL_DEMO_EMAIL_2, 'sam.parker@bridgeway.example').toLowerCase(),
    ],
    demoPassword: text(env.LOCAL_DEMO_PASSWORD, 'Together#2024'),
    appOrigins: (env.LOCAL_SERVICES_APP_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    listenersPerUser: whole(
      env.LOCAL_SERVICES_LISTENERS_PER_USER,
      500,
      'LOCAL_SERVICES_LISTENERS_PER_USER',
    ),
    socketSendBufferBytes: whole(
      env.LOCAL_SERVICES_SEND_BUFFER_BYTES,
      16 * 1024 * 1024,
      'LOCAL_SERVICES_SEND_BUFFER_BYTES',
    ),
    unfinishedUploadsPerUser: whole(
      env.LOCAL_SERVICES_UNFINISHED_UPLOADS,
      4,
      'LOCAL_SERVICES_UNFINISHED_UPLOADS',
    ),
    uploadIdleSeconds: whole(env.LOCAL_SERVICES_UPLOAD_IDLE, 600, 'LOCAL_SERVICES_UPLOAD_IDLE'),
    signInsPerAccount: whole(
      env.LOCAL_SERVICES_SIGN_INS_PER_ACCOUNT,
      SIGN_INS_PER_ACCOUNT,
      'LOCAL_SERVICES_SIGN_INS_PER_ACCOUNT',
    ),
  };
}

/** `DEBUG_LOG=1 npm start`: the app's debug lines, forwarded from the browser, reach the terminal. */
export function readDebugLog(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.DEBUG_LOG?.trim() === '1';
}

/** The port of the app's web development server that `npm start` runs beside the services. */
export function readWebPort(env: NodeJS.ProcessEnv = process.env): number {
  return whole(env.LOCAL_WEB_PORT, 8081, 'LOCAL_WEB_PORT');
}
