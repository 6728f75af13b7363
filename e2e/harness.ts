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
  /** Opens the app in another tab of the same browser, which shares this one's storage. */
  openTab(path?: string): Promise<Page>;
  close(): Promise<void>;
}

/** Where the app is: served by the local services that e2e/run.ts starts. */
function appUrl(): string {
  const served = process.env.E2E_APP_URL;
  if (!served) throw new Error('Run the browser tests through "npm run e2e"');
  return served;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export const PHONE: Viewport = { width: 390, height: 844 };
export const DESKTOP: Viewport = { width: 1366, height: 900 };

/** Opens the app in a fresh headless browser, in a phone's window unless told otherwise. */
export async function openApp(path = '/', viewport = PHONE): Promise<AppSession> {
  const url = appUrl();
  const launch = await browserOfRun();
  const browser: Browser = await chromium.launch({ ...launch, headless: true });
  const context = await browser.newContext({ viewport });
  const errors: string[] = [];
  const open = async (at: string) => {
    const tab = await context.newPage();
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(url + at);
    return tab;
  };
  const page = await open(path);
  return {
    page,
    url,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    openTab: (at = '/') => open(at),
    async close() {
      await browser.close();
      if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
    },
  };
}

/** Where the local services' sign-in keeps its session in the browser, as the app reads it. */
export const SESSION_KEY = 'bridgeway.localServices.session';

/**
 * Keeps a session in the browser as a sign-in leaves it and starts the app again with it, so
 * the page opens as a returning user's: on the home shell's dashboard.
 */
export async function startSignedIn(page: Page, email: string, password: string): Promise<void> {
  // Test files run side by side and sign the same demo accounts in at once; the run's services
  // let many through, and one told to wait by the address's limit tries again.
  for (let attempt = 1; ; attempt++) {
    const status = await page.evaluate(
      async ({ email, password, key }) => {
        const reply = await fetch('/auth/signIn', {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ email, password }),
        });
        if (reply.ok) localStorage.setItem(key, (await reply.json()).refreshToken);
        return reply.status;
      },
      { email, password, key: SESSION_KEY },
    );
    if (status === 200) break;
    if (status !== 429 || attempt === 10) throw new Error(`The sign-in answered ${status}`);
    await page.waitForTimeout(1000 * attempt);
  }
  await page.reload();
  await page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
}

/** A fresh browser on the dashboard of the account; closed again if the sign-in fails. */
export async function openSignedIn(email: string, password: string): Promise<AppSession> {
  const app = await openApp();
  try {
    await startSignedIn(app.page, email, password);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
