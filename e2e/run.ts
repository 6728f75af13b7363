/**
 * Runs the browser tests: every e2e/*.test.ts, or with names given (`npm run e2e -- calendar
 * chat`) only the files whose names hold one of them.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { readConfig } from '../server/config';
import { startLocalServices, type LocalServices } from '../server/localServices';
import { freshDataDir } from '../server/testing/testServices';
import { findChromium } from './findChromium';
import { freePort } from './freePort';

const ROOT = join(__dirname, '..');

/** Far above the sign-ins of the demo accounts that the test files have in flight at once. */
const SIGN_INS_OF_A_RUN = 200;

// Far above a whole run; a test file that never ends (a browser left open) fails the run instead.
const RUN_LIMIT_MS = 30 * 60 * 1000;

function run(command: string, args: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: true,
    });
    // Its own process group, so a stop takes the browsers and servers it started with it.
    const stop = () => {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    };
    const limit = setTimeout(() => {
      process.stderr.write(`${command} ${args[0]} ran past ${RUN_LIMIT_MS / 60_000} minutes\n`);
      stop();
    }, RUN_LIMIT_MS);
    process.once('SIGINT', stop).once('SIGTERM', stop);
    child.on('exit', (code) => {
      clearTimeout(limit);
      process.off('SIGINT', stop).off('SIGTERM', stop);
      resolve(code ?? 1);
    });
  });
}

/**
 * The browser tests: a web build that talks to its own origin, served by the local services
 * on a free port over a fresh data folder; both are gone when the tests end.
 */
async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const tests = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
    .map((name) => join('e2e', name));
  if (tests.length === 0) throw new Error(`No browser test file's name holds ${wanted.join(', ')}`);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // --clear: the bundler caches modules with the settings they were first built with. The
  // build is the default one (no platform choice, no analytics key) but for the services' address;
  // its source maps let a test read which modules it carries.
  const exported = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps'],
    {
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_PLATFORM: '',
      EXPO_PUBLIC_ANALYTICS_API_KEY: '',
      EXPO_PUBLIC_LOCAL_SERVICES_URL: url,
    },
  );
  if (exported !== 0) return exported;
  // The data folder of this run also holds the packaged browser, if it is the one used.
  const dataDir = freshDataDir();
  const browserDir = join(dataDir, 'browser');
  mkdirSync(browserDir);
  const config = readConfig();
  let services: LocalServices | null = null;
  try {
    const browser = await findChromium(browserDir);
    services = await startLocalServices({
      ...config,
      // The test files run side by side and many sign the same demo account in at once.
      signInsPerAccount: SIGN_INS_OF_A_RUN,
      port,
      dataDir,
      webDir: join(ROOT, 'dist'),
    });
    return await run('npx', ['tsx', '--test', ...tests], {
      E2E_APP_URL: url,
      E2E_BROWSER: JSON.stringify(browser),
      E2E_WEB_DIR: join(ROOT, 'dist'),
      E2E_DATA_DIR: dataDir,
      E2E_DEMO_EMAIL: config.demoEmails[0],
      E2E_DEMO_EMAIL_2: config.demoEmails[1],
      E2E_DEMO_PASSWORD: config.demoPassword,
    });
  } finally {
    await services?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
