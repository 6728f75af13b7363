import { resolve } from 'node:path';

/** Settings of the local services, from the environment, each with a default that runs. */
export interface ServicesConfig {
  readonly port: number;
  readonly dataDir: string;
  /** A folder of static files (the exported web build) served for other GET requests. */
  readonly webDir: string | null;
  readonly idTokenTtlSeconds: number;
  readonly demoEmails: readonly [string, string];
  readonly demoPassword: string;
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
    demoEmails: [
      text(env.LOCAL_DEMO_EMAIL_1, 'alex.parker@bridgeway.example').toLowerCase(),
      text(env.LOCAL_DEMO_EMAIL_2, 'sam.parker@bridgeway.example').toLowerCase(),
    ],
    demoPassword: text(env.LOCAL_DEMO_PASSWORD, 'Together#2024'),
  };
}
