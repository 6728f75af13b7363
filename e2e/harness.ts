import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { browserOfRun } from './findChromium';

export const SCREENSHOTS = join(__dirname, '..', 'test-results');

export interface AppSession {
  readonly page: Page;
  readonly url: string;
  /** Saves what the page shows now under test-results/, to be looked at. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Where the app is: served by the local services that e2e/run.ts starts. */
function appUrl(): string {
  const served = process.env.E2E_APP_URL;
  if (!served) throw new Error('Run the browser tests through "npm run e2e"');
  return served;
}

/** Opens the app in a fresh headless browser. */
export async function openApp(path = '/'): Promise<AppSession> {
  const url = appUrl();
  const launch = await browserOfRun();
  const browser: Browser = await chromium.launch({ ...launch, headless: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url + path);
  return {
    page,
    url,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
    },
  };
}
