// A returning co-parent's start: a kept session, from navigation to the dashboard painted,
// beside a start without a session to the landing screen, in the same run and build, served by
// the local services over a fresh data folder.
import { readConfig } from '../../server/config';
import { DEMO_PASSWORD } from '../../server/testing/testServices';
import { alternatedLoads, coldLoad, type LoadFigures } from '../web/coldLoad';
import { median, ratioRow, tableHead } from '../web/figures';
import { runWithServedBuild } from '../web/servedBuild';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const SESSION_KEY = 'bridgeway.localServices.session';
const DASHBOARD_TEXT = 'Agreements';
const LANDING_TEXT = 'Sign Up';
const AUTH_CALLS = ['/auth/refresh', '/auth/signInMethods'];

async function keptSession(url: string, email: string): Promise<string> {
  const reply = await fetch(`${url}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  if (!reply.ok) throw new Error(`The demo sign-in failed: ${reply.status}`);
  return ((await reply.json()) as { refreshToken: string }).refreshToken;
}

runWithServedBuild('signed-in', async (services, browser) => {
  const email = readConfig().demoEmails[0];
  const [landing, home] = await alternatedLoads(LOADS, [
    () => coldLoad(browser, services.url, { text: LANDING_TEXT }),
    // A session of its own for each start: a refresh token is spent when it is used.
    async () =>
      coldLoad(browser, services.url, {
        text: DASHBOARD_TEXT,
        stored: { key: SESSION_KEY, value: await keptSession(services.url, email) },
      }),
  ]);
  const visible = (loads: LoadFigures[]) => median(loads.map((load) => load.textVisible));
  const calls = AUTH_CALLS.map(
    (path) =>
      `${median(home.map((load) => load.requested.filter((p) => p === path).length))} ${path}`,
  );
  console.log(`${LOADS} cold loads each, alternated`);
  console.log(tableHead('signed in', 'landing'));
  console.log(ratioRow('dashboard / landing text visible', visible(home), visible(landing), 'ms'));
  console.log(
    `signed-in start: dashboard at ${Math.round(visible(home))} ms, ${(visible(home) / visible(landing)).toFixed(2)}x the landing page; per start ${calls.join(', ')}`,
  );
});
