/*
 * Starts the whole development setup with `npm start` in a pseudo-terminal and judges it by its
 * terminal output, its exit code, its HTTP answers and a walk through the app in a headless
 * browser. `npmStart` hands back a session once the demo accounts are on the screen, and whoever
 * receives it must close it to end the process and delete its scratch folder. The two tests take
 * the same walk with and without `DEBUG_LOG`, so together they show that the setting decides
 * whether debug lines are forwarded.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { readConfig } from '../server/config';
import { browserOfRun } from './findChromium';
import { freePort } from './freePort';
import { SESSION_KEY } from './harness';

const ROOT = join(__dirname, '..');
/**
 * Only commands with these names are caught; an opener called anything else would not leave the
 * mark.
 */
const OPENERS = ['xdg-open', 'sensible-browser', 'x-www-browser', 'www-browser', 'open'];

/** A folder of browser openers that only leave a mark, ahead of the real ones on PATH. */
function markingOpeners(folder: string, mark: string): void {
  for (const name of OPENERS) {
    const path = join(folder, name);
    // The shell fills in `$0` and `$*` when the script runs, while the mark's path is written in
    // now. Any call thus creates the file, and its content tells which opener ran and with what
    // arguments.
    writeFileSync(path, `#!/bin/sh\necho "$0 $*" >> "${mark}"\nexit 3\n`);
    // A newly written file is not executable, and the search along PATH would pass it over and go
    // on to the real opener.
    chmodSync(path, 0o755);
  }
}

async function until(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns without sleeping,
  // and at least one test is made however short the timeout.
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(200);
  }
}

interface NpmStart {
  /** All that the terminal has shown so far. */
  screen(): string;
  readonly servicesPort: number;
  readonly webPort: number;
  /**
   * Path of a file that comes into being only when one of the marking openers is run.
   */
  readonly mark: string;
  exitCode(): number | null;
  /** Ctrl-C, as a person in the terminal would. */
  interrupt(): void;
  close(): Promise<void>;
}

/** `npm start` in a pseudo-terminal, as a terminal window runs it, on free ports. */
async function npmStart(extraEnv: Record<string, string> = {}): Promise<NpmStart> {
  const scratch = mkdtempSync(join(tmpdir(), 'bridgeway-npm-start-'));
  const mark = join(scratch, 'opened');
  markingOpeners(scratch, mark);
  const [servicesPort, webPort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = { ...process.env };
  // These are removed from a copy, so the test process keeps its own. `extraEnv` is spread in
  // afterwards, which is how the second test brings `DEBUG_LOG` back.
  delete env.BROWSER;
  delete env.CI;
  delete env.DEBUG_LOG;
  // `script` gives the command a terminal although its own streams are pipes. Its flags keep it
  // quiet, flush output as it comes, and pass on the command's exit code; the typescript itself
  // goes to `/dev/null`. The scratch folder stands first on PATH so the marking openers win over
  // the installed ones.
  const start = spawn('script', ['-qfec', 'npm start', '/dev/null'], {
    cwd: ROOT,
    env: {
      ...env,
      ...extraEnv,
      PATH: `${scratch}:${process.env.PATH}`,
      LOCAL_SERVICES_PORT: String(servicesPort),
      LOCAL_SERVICES_DATA_DIR: join(scratch, 'data'),
      LOCAL_WEB_PORT: String(webPort),
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // Collects both streams for the whole life of the process. `screen()` returns the text as it is
  // at that moment, so a caller must ask again to see later lines.
  let screen = '';
  start.stdout.setEncoding('utf8').on('data', (chunk: string) => (screen += chunk));
  start.stderr.setEncoding('utf8').on('data', (chunk: string) => (screen += chunk));
  // Listening begins right after the spawn, so an exit that happens long before `close()` is still
  // remembered and awaiting it cannot hang.
  const ended = new Promise<number | null>((resolve) => start.on('exit', resolve));
  // The second account is printed last, so its address on the screen means the closing lines have
  // begun to arrive in full.
  const [, secondDemo] = readConfig({ NODE_ENV: 'test' }).demoEmails;
  const session: NpmStart = {
    screen: () => screen,
    servicesPort,
    webPort,
    mark,
    exitCode: () => start.exitCode,
    // The byte a terminal sends for Ctrl-C; the pseudo-terminal turns it into an interrupt for the
    // program running in it.
    interrupt: () => start.stdin.write('\x03'),
    async close() {
      // The exit is awaited before the folder goes, because the services keep their data in it
      // while they run.
      if (start.exitCode === null) start.kill('SIGTERM');
      await ended;
      rmSync(scratch, { recursive: true, force: true });
    },
  };
  try {
    await until(() => screen.includes(secondDemo), 180_000, 'the demo accounts');
  } catch (error) {
    // On a timeout the caller never gets the session, so nobody else could stop the process or
    // remove the folder.
    await session.close();
    throw error;
  }
  return session;
}

/** Signs the demo co-parent in through the services and walks the main pages of the dev build. */
async function walkMainPages(started: NpmStart): Promise<void> {
  const { demoEmails, demoPassword } = readConfig({ NODE_ENV: 'test' });
  const reply = await fetch(`http://127.0.0.1:${started.servicesPort}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email: demoEmails[0], password: demoPassword }),
  });
  assert.equal(reply.status, 200);
  const { refreshToken } = await reply.json();
  const browser = await chromium.launch({ ...(await browserOfRun()), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The first bundle of the development build is made for this first page.
    await page.goto(`http://localhost:${started.webPort}/`, { timeout: 180_000 });
    // Local storage belongs to an origin, so the page has to be loaded before the token can be
    // stored, and loaded again for the app to start with it.
    await page.evaluate(({ key, token }) => localStorage.setItem(key, token), {
      key: SESSION_KEY,
      token: refreshToken,
    });
    await page.reload({ timeout: 180_000 });
    await page.getByText('Agreements', { exact: true }).waitFor({ timeout: 180_000 });
    // The pages of the side menu, which stays open behind the first ones, and the settings.
    await page.getByLabel('Menu', { exact: true }).click();
    for (const title of ['Conversations', 'Files', 'Blog']) {
      await page.getByText(title, { exact: true }).click();
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await page.getByLabel('Menu', { exact: true }).click();
    await sleep(600);
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Log Out', { exact: true }).waitFor();
  } finally {
    await browser.close();
  }
}

/** The app's console lines that the dev server forwarded at the debug level. */
const debugLines = (screen: string) =>
  screen
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split(/\r?\n/)
    .filter((line) => /^\s*(\w+\s+)?DEBUG\s/.test(line));

test('npm start in a terminal opens no browser, keeps running and ends with the address and the demo accounts', async () => {
  const started = await npmStart();
  try {
    // Leaves time for a late exit, a browser opener or trailing output to show before the screen
    // is read.
    await sleep(3000);
    const screen = started.screen();
    assert.equal(started.exitCode(), null, `npm start ended:\n${screen}`);
    assert.equal(existsSync(started.mark), false, 'no browser opener was run');

    const lines = screen
      .split(/\r?\n/)
      .map((line) => line.trimEnd())
      .filter((line) => line !== '');
    const appLine = lines.findIndex((line) => line.startsWith('The app:'));
    assert.ok(appLine >= 0, screen);
    assert.match(lines[appLine], new RegExp(`http://localhost:${started.webPort}`));
    // Everything after the address line must match, so any extra line fails. Leading spaces and
    // the part from " <" on are cut: "  Alex Parker <address>" becomes "Alex Parker".
    assert.deepEqual(
      lines.slice(appLine + 1).map((line) => line.replace(/^ +/, '').replace(/ <.*$/, '')),
      [
        'Demo accounts, password "Together#2024" (LOCAL_DEMO_PASSWORD):',
        'Alex Parker',
        'Sam Parker',
      ],
      'the address and the demo accounts are the last lines',
    );
    for (const noise of [/Press . │/, /Expo Router/, /▄▄▄/, /Waiting on/]) {
      assert.doesNotMatch(screen, noise);
    }
    const page = await fetch(`http://localhost:${started.webPort}/`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>Bridgeway<\/title>/);
    // The app's pages, from the web server's port, may call the services.
    const [, secondDemo] = readConfig({ NODE_ENV: 'test' }).demoEmails;
    const call = await fetch(`http://127.0.0.1:${started.servicesPort}/auth/signInMethods`, {
      method: 'POST',
      headers: {
        origin: `http://localhost:${started.webPort}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ email: secondDemo }),
    });
    assert.equal(call.status, 200);

    await walkMainPages(started);
    await sleep(2000);
    // Searches the output from the very start, not only that of the walk. After colours are
    // stripped, a line such as "web DEBUG allows: x" would count.
    assert.deepEqual(debugLines(started.screen()), [], 'no app debug line after a walk');
    assert.doesNotMatch(started.screen(), /allows: |HomeShell store change/);

    started.interrupt();
    await until(() => started.exitCode() !== null, 30_000, 'Ctrl-C to stop npm start');
  } finally {
    await started.close();
  }
});

// The counterpart of the empty list above: it shows that the walk does produce debug lines and
// that `debugLines` recognises them, without which an empty result would prove little.
test('DEBUG_LOG=1 npm start shows the app debug lines of the same walk', async () => {
  const started = await npmStart({ DEBUG_LOG: '1' });
  try {
    await walkMainPages(started);
    await until(
      () => debugLines(started.screen()).some((line) => line.includes('allows: ')),
      30_000,
      'the forwarded debug lines',
    );
  } finally {
    await started.close();
  }
});
