import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface BrowserLaunch {
  readonly executablePath: string;
  readonly args: string[];
}

// Quiet flags: this machine's network is closed, and background fetches only fail.
const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(names: string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** A browser from the CHROMIUM_PATH setting, else on PATH, else the one an npm package ships. */
export async function findChromium(): Promise<BrowserLaunch> {
  const named =
    process.env.CHROMIUM_PATH ?? onPath(['chromium', 'chromium-browser', 'google-chrome']);
  if (named) return { executablePath: named, args: QUIET_ARGS };
  const { default: packaged } = await import('@sparticuz/chromium');
  return {
    executablePath: await packaged.executablePath(),
    args: [...packaged.args, ...QUIET_ARGS],
  };
}

/**
 * The browser that e2e/run.ts found once for the whole run: the packaged one unpacks itself
 * into one shared place, and test files unpacking it side by side trip over each other.
 */
export async function browserOfRun(): Promise<BrowserLaunch> {
  const found = process.env.E2E_BROWSER;
  return found ? (JSON.parse(found) as BrowserLaunch) : findChromium();
}
