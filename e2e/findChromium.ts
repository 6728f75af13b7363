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

/**
 * A browser from the CHROMIUM_PATH setting, else on PATH, else the one an npm package ships.
 * That one unpacks into the system's temporary folder unless `unpackInto` names another, so
 * two runs on one machine each unpack their own.
 */
export async function findChromium(unpackInto?: string): Promise<BrowserLaunch> {
  const named =
    process.env.CHROMIUM_PATH ?? onPath(['chromium', 'chromium-browser', 'google-chrome']);
  if (named) return { executablePath: named, args: QUIET_ARGS };
  // The package unpacks under os.tmpdir(), which follows TMPDIR.
  const systemTemp = process.env.TMPDIR;
  if (unpackInto) process.env.TMPDIR = unpackInto;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return {
      executablePath: await packaged.executablePath(),
      args: [...packaged.args, ...QUIET_ARGS],
    };
  } finally {
    if (systemTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = systemTemp;
  }
}

/**
 * The browser that e2e/run.ts found once for the whole run: the packaged one unpacks itself
 * into one shared place, and test files unpacking it side by side trip over each other.
 */
export async function browserOfRun(): Promise<BrowserLaunch> {
  const found = process.env.E2E_BROWSER;
  return found ? (JSON.parse(found) as BrowserLaunch) : findChromium();
}
