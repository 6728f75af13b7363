// The web build's JavaScript beside a bare Expo app's of the same SDK, both exported the same
// way: all of it, what the page loads at its start, and what arrives before the landing text
// shows (as the local services serve it, compressed); and the Android build's Hermes bundle
// beside the bare app's.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { BARE_TEXT } from '../web/bareApp';
import { exportBoth, hermesBundlesOf, scriptsOf } from '../web/builds';
import { coldLoad, launchBrowser } from '../web/coldLoad';
import { ratioRow, tableHead } from '../web/figures';
import { serveFolder } from '../web/serveFolder';

const LANDING_TEXT = 'Sign Up';

function sizes(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function bytesBeforeText(folder: string, text: string) {
  const served = await serveFolder(folder);
  const browser = await launchBrowser();
  try {
    return (await coldLoad(browser, served.url, { text })).bytesBeforeText;
  } finally {
    await browser.close();
    await served.close();
  }
}

/** Bytes of the Android builds' Hermes bundles: the app's and the bare app's. */
function androidBundles(): [number, number] {
  const builds = exportBoth({}, 'android');
  try {
    const bytes = (build: string) =>
      hermesBundlesOf(build).reduce((sum, file) => sum + statSync(file).size, 0);
    return [bytes(builds.app), bytes(builds.bare)];
  } finally {
    builds.remove();
  }
}

async function main(): Promise<void> {
  const android = androidBundles();
  const builds = exportBoth();
  try {
    const app = scriptsOf(builds.app);
    const bare = scriptsOf(builds.bare);
    const all = [sizes(app.all), sizes(bare.all)];
    const atStart = [sizes(app.atStart), sizes(bare.atStart)];
    const loaded = [
      await bytesBeforeText(builds.app, LANDING_TEXT),
      await bytesBeforeText(builds.bare, BARE_TEXT),
    ];
    console.log(tableHead('app', 'bare'));
    console.log(ratioRow('web JS, raw', all[0].raw, all[1].raw, 'B'));
    console.log(ratioRow('web JS, gzip', all[0].gzip, all[1].gzip, 'B'));
    console.log(ratioRow('landing-path JS, raw', atStart[0].raw, atStart[1].raw, 'B'));
    console.log(ratioRow('landing-path JS, gzip', atStart[0].gzip, atStart[1].gzip, 'B'));
    console.log(ratioRow('before the text shows: JS', loaded[0].js, loaded[1].js, 'B'));
    console.log(ratioRow('before the text shows: fonts', loaded[0].fonts, loaded[1].fonts, 'B'));
    console.log(ratioRow('before the text shows: other', loaded[0].other, loaded[1].other, 'B'));
    console.log(ratioRow('Android Hermes bundle', android[0], android[1], 'B'));
    console.log(
      `web JS gzip: ${(all[0].gzip / all[1].gzip).toFixed(2)}x the bare app (goal at most 3); ` +
        `Android Hermes bundle: ${(android[0] / android[1]).toFixed(2)}x (goal at most 2.5)`,
    );
    console.log(
      `landing-path JS gzip: app ${atStart[0].gzip} B, bare ${atStart[1].gzip} B, ratio ${(atStart[0].gzip / atStart[1].gzip).toFixed(2)} (goal at most 3)`,
    );
  } finally {
    builds.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
