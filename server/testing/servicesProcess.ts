// The local services alone in a process of their own, so the clients' work and memory do not
// count as theirs. Prints the port once listening; stops on SIGTERM.
import { readConfig } from '../../server/config';
import { startLocalServices } from '../../server/localServices';

async function main(): Promise<void> {
  const services = await startLocalServices({
    ...readConfig(),
    port: 0,
    dataDir: process.argv[2],
  });
  process.stdout.write(`${services.port}\n`);
  process.once('SIGTERM', () => void services.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
