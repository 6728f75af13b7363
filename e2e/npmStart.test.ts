import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { readConfig } from '../server/config';
import { freePort } from './freePort';

const ROOT = join(__dirname, '..');
const OPENERS = ['xdg-open', 'sensible-browser', 'x-www-browser', 'www-browser', 'open'];

/** A folder of browser openers that only leave a mark, ahead of the real ones on PATH. */
function markingOpeners(folder: string, mark: string): void {
  for (const name of OPENERS) {
    const path = join(folder, name);
    writeFileSync(path, `#!/bin/sh\necho "$0 $*" >> "${mark}"\nexit 3\n`);
    chmodSync(path, 0o755);
  }
}

async function until(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(200);
  }
}

test('npm start in a terminal opens no browser, keeps running and ends with the address and the demo accounts', async () => {
  const scratch = mkdtempSync(join(tmpdir(), 'bridgeway-npm-start-'));
  const mark = join(scratch, 'opened');
  markingOpeners(scratch, mark);
  const [servicesPort, webPort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.BROWSER;
  delete env.CI;
  // `script` gives the command a pseudo-terminal, as a terminal window would.
  const start = spawn('script', ['-qfec', 'npm start', '/dev/null'], {
    cwd: ROOT,
    env: {
      ...env,
      PATH: `${scratch}:${process.env.PATH}`,
      LOCAL_SERVICES_PORT: String(servicesPort),
      LOCAL_SERVICES_DATA_DIR: join(scratch, 'data'),
      LOCAL_WEB_PORT: String(webPort),
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let screen = '';
  start.stdout.setEncoding('utf8').on('data', (chunk: string) => (screen += chunk));
  start.stderr.setEncoding('utf8').on('data', (chunk: string) => (screen += chunk));
  const ended = new Promise<number | null>((resolve) => start.on('exit', resolve));
  try {
    const [, secondDemo] = readConfig({ NODE_ENV: 'test' }).demoEmails;
    await until(() => screen.includes(secondDemo), 180_000, 'the demo accounts');
    await sleep(3000);
    assert.equal(start.exitCode, null, `npm start ended:\n${screen}`);
    assert.equal(existsSync(mark), false, 'no browser opener was run');

    const lines = screen
      .split(/\r?\n/)
      .map((line) => line.trimEnd())
      .filter((line) => line !== '');
    const appLine = lines.findIndex((line) => line.startsWith('The app:'));
    assert.ok(appLine >= 0, screen);
    assert.match(lines[appLine], new RegExp(`http://localhost:${webPort}`));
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
    const page = await fetch(`http://localhost:${webPort}/`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>Bridgeway<\/title>/);
    // The app's pages, from the web server's port, may call the services.
    const call = await fetch(`http://127.0.0.1:${servicesPort}/auth/signInMethods`, {
      method: 'POST',
      headers: { origin: `http://localhost:${webPort}`, 'content-type': 'application/json' },
      body: JSON.stringify({ email: secondDemo }),
    });
    assert.equal(call.status, 200);

    start.stdin.write('\x03');
    await until(() => start.exitCode !== null, 30_000, 'Ctrl-C to stop npm start');
  } finally {
    if (start.exitCode === null) start.kill('SIGTERM');
    await ended;
    rmSync(scratch, { recursive: true, force: true });
  }
});
