import { spawn } from 'node:child_process';
import { readConfig } from './config';
import { startLocalServices } from './localServices';

const WEB_PORT = 8081;

/**
 * `npm start`: the local services and the app's web development server together; Ctrl-C
 * stops both.
 */
async function main(): Promise<void> {
  const config = readConfig();
  const services = await startLocalServices(config);
  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_LOCAL_SERVICES_URL: services.url },
  });
  process.stdout.write(
    [
      '',
      `The app:        http://localhost:${WEB_PORT}  (the first bundle takes a few seconds)`,
      `Local services: ${services.url}  (development stand-ins, not the production backend)`,
      `Data folder:    ${config.dataDir}  (mails land in its outbox/)`,
      `Demo accounts, password "${config.demoPassword}" (LOCAL_DEMO_PASSWORD):`,
      ...services.demoAccounts.map((a) => `  ${a.name} <${a.email}>`),
      '',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null) web.kill('SIGINT');
    void services.close().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  web.on('exit', (code) => stop(code ?? 0));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
