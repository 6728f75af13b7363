// The landing screen's first paint beside a bare Expo app's of the same SDK: both builds served
// side by side as the local services serve them, cold loads alternated in headless Chromium at
// a phone's viewport with the cache off, at the machine's speed and at a 4x CPU slow-down.
import { BARE_TEXT } from '../web/bareApp';
import { exportBoth } from '../web/builds';
import { alternatedLoads, coldLoad, launchBrowser, type LoadFigures } from '../web/coldLoad';
import { median, ratioRow, tableHead } from '../web/figures';
import { serveFolder } from '../web/serveFolder';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const SLOWDOWNS = [1, 4];
const LANDING_TEXT = 'Sign Up';

async function main(): Promise<void> {
  const builds = exportBoth();
  const app = await serveFolder(builds.app);
  const bare = await serveFolder(builds.bare);
  const browser = await launchBrowser();
  const ratios: string[] = [];
  try {
    console.log(`${LOADS} cold loads each, alternated`);
    console.log(tableHead('app', 'bare'));
    for (const cpuSlowdown of SLOWDOWNS) {
      const [appLoads, bareLoads] = await alternatedLoads(LOADS, [
        () => coldLoad(browser, app.url, { text: LANDING_TEXT, cpuSlowdown }),
        () => coldLoad(browser, bare.url, { text: BARE_TEXT, cpuSlowdown }),
      ]);
      const paint = (loads: LoadFigures[]) => median(loads.map((l) => l.firstContentfulPaint));
      const visible = (loads: LoadFigures[]) => median(loads.map((l) => l.textVisible));
      const at = `at ${cpuSlowdown}x CPU`;
      console.log(
        ratioRow(`first contentful paint ${at}`, paint(appLoads), paint(bareLoads), 'ms'),
      );
      console.log(
        ratioRow(`landing text visible ${at}`, visible(appLoads), visible(bareLoads), 'ms'),
      );
      ratios.push(`${cpuSlowdown}x ${(visible(appLoads) / visible(bareLoads)).toFixed(2)}`);
    }
    console.log(`landing text visible, app / bare: ${ratios.join(', ')} (goal at 4x: at most 1.5)`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    builds.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
