import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './findChromium';
import { serveFolder, type RunningServer } from './staticServer';

const DIST = join(__dirname, '..', 'dist');
export const SCREENSHOTS = join(__dirname, '..', 'test-results');

export interface AppSession {
  readonly page: Page;
  readonly url: string;
  /** Saves what the page shows now under test-results/, to be looked at. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Where the app is: served by the local services (e2e/run.ts), or else from dist/ here. */
async function appServer(): Promise<RunningServer> {
  const served = process.env.E2E_APP_URL;
  if (served) return { url: served, close: async () => {} };
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run "npm run web:export" first');
  }
  return serveFolder(DIST);
}

/** Opens the app in a fresh headless browser. */
export async function openApp(path = '/'): Promise<AppSession> {
  const server = await appServer();
  const launch = await findChromium();
  const browser: Browser = await chromium.launch({ ...launch, headless: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url + path);
  return {
    page,
    url: server.url,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
      if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
    },
  };
}
