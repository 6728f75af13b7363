import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { readConfig, readDebugLog, readWebPort } from './config';
import { DevServerOutput } from './devServerOutput';
import { startLocalServices } from './localServices';

/** Resolves true once the dev server answers on its port, false if it ends before that. */
async function serving(web: ChildProcess, url: string): Promise<boolean> {
  while (web.exitCode === null && web.signalCode === null) {
    try {
      if ((await fetch(`${url}/status`)).ok) return true;
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  return false;
}

/**
 * `npm start`: the local services and the app's web development server together; Ctrl-C
 * stops both. The dev server's output goes through a pipe, so it never takes the terminal:
 * no phone QR code or key menu, and no browser is opened (the address is printed instead).
 */
async function main(): Promise<void> {
  const config = readConfig();
  const webPort = readWebPort();
  // The app's pages come from the web server's port, so the services take calls from there.
  const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  const appOrigins = [...new Set([...config.appOrigins, ...webOrigins])];
  const services = await startLocalServices({ ...config, appOrigins });
  const web = spawn('npx', ['expo', 'start', '--port', String(webPort)], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_LOCAL_SERVICES_URL: services.url },
  });
  const showDebug = readDebugLog();
  const out = new DevServerOutput((text) => process.stdout.write(text), showDebug);
  const err = new DevServerOutput((text) => process.stderr.write(text), showDebug);
  web.stdout!.setEncoding('utf8').on('data', (chunk: string) => out.take(chunk));
  web.stderr!.setEncoding('utf8').on('data', (chunk: string) => err.take(chunk));

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    out.end();
    err.end();
    if (web.exitCode === null) web.kill('SIGINT');
    void services.close().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  web.on('exit', (code) => stop(code ?? 0));
  web.on('error', (error) => {
    process.stderr.write(`The web development server did not start: ${error.message}\n`);
    stop(1);
  });

  const webUrl = `http://localhost:${webPort}`;
  if (!(await serving(web, webUrl))) return;
  process.stdout.write(
    [
      '',
      `Local services: ${services.url}  (development stand-ins, not the production backend)`,
      `Data folder:    ${config.dataDir}  (mails land in its outbox/)`,
      `The app:        ${webUrl}  (open it in a browser; the first bundle takes a few seconds)`,
      `Demo accounts, password "${config.demoPassword}" (LOCAL_DEMO_PASSWORD):`,
      ...services.demoAccounts.map((a) => `  ${a.name} <${a.email}>`),
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
