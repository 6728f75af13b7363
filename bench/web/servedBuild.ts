import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startTestServices } from '../../server/testing/testServices';
import { PROJECT_DIR } from './bareApp';
import { launchBrowser } from './coldLoad';
import { exportBuild } from './exportBuild';

export type ServedServices = Awaited<ReturnType<typeof startTestServices>>;

/**
 * Runs a benchmark against the app's web build served by the local services over a fresh
 * data folder, in a headless browser; everything is gone afterwards. A failure ends the run.
 */
export function runWithServedBuild(
  name: string,
  body: (services: ServedServices, browser: Browser) => Promise<void>,
): void {
  const run = async () => {
    const work = mkdtempSync(join(tmpdir(), `bench-${name}-`));
    const build = join(work, 'app');
    const services = await startTestServices({ webDir: build });
    const browser = await launchBrowser();
    try {
      exportBuild('web', PROJECT_DIR, build, { EXPO_PUBLIC_LOCAL_SERVICES_URL: services.url });
      await body(services, browser);
    } finally {
      await browser.close();
      await services.dispose();
      rmSync(work, { recursive: true, force: true });
    }
  };
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
