/*
 * Starts the services from the config, prints their address and demo accounts, and closes them on
 * a signal; a failed start prints its message and exits with 1.
 */
import { readConfig } from './config';
import { startLocalServices } from './localServices';

/** Runs the local services alone until Ctrl-C. */
async function main(): Promise<void> {
  const config = readConfig();
  const services = await startLocalServices(config);
  process.stdout.write(
    [
      `Local services (development stand-ins, not the production backend) on ${services.url}`,
      `Data folder: ${config.dataDir}`,
      `Demo accounts, password "${config.demoPassword}" (LOCAL_DEMO_PASSWORD):`,
      ...services.demoAccounts.map((a) => `  ${a.name} <${a.email}>`),
      '',
    ].join('\n'),
  );
  const stop = () => void services.close().then(() => process.exit(0));
  // The handler is gone after its first call, so a second Ctrl-C ends the process without waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
