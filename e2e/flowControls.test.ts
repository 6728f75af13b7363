import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { openApp, startSignedIn } from './harness';

type Step = Record<string, unknown>;

const HOME = { latitude: 51.5072, longitude: -0.1276 };

const people = (...names: string[]) => names.map((label, index) => ({ index, label }));
const hidden = (param: string) => ({
  inputType: 'text',
  param,
  isHidden: true,
  saveifHidden: true,
});

/** The check-in step as the backend sends it: the location, its receivers, people. */
const CHECK_IN: Step = {
  sessionId: 's-checkin',
  actionFinished: { action: 'checkins' },
  currentContextInfo: { title: 'Check-In', isButtonsHidden: false },
  nextContext: null,
  currentControls: [
    { inputType: 'geoLocation', label: 'Location', param: 'geoLocation' },
    { inputType: 'memo', label: 'Address', param: 'address' },
    hidden('tileUri'),
    hidden('locationLat'),
    hidden('locationLong'),
    hidden('mapUrl'),
    { inputType: 'multiCoParent', label: 'Share With', param: 'share', entity: people('Sam') },
    {
      inputType: 'multiChild',
      label: 'Who is the Check-In with?',
      param: 'children',
      entity: people('Robin'),
    },
  ],
};

/** Answers "botEntry" from the script, one step per call, and keeps what was sent. */
async function scriptBotEntry(page: Page, steps: Step[]): Promise<Step[]> {
  const sent: Step[] = [];
  await page.route('**/botEntry', async (route: Route) => {
    sent.push(JSON.parse(route.request().postData() ?? '{}').data);
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(steps.shift() ?? null),
    });
  });
  return sent;
}

test('a check-in takes the browser position, shows the map panel and sends the place without a key', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await page.context().grantPermissions(['geolocation'], { origin: app.url });
    await page.context().setGeolocation(HOME);
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    const sent = await scriptBotEntry(page, [CHECK_IN, { isCompleted: true }]);
    await page.getByLabel('Menu').click();
    await page.getByText('Support', { exact: true }).click();
    await page.getByText('Map unavailable', { exact: true }).waitFor();
    assert.equal(await page.getByRole('textbox').first().inputValue(), 'N/A');
    await page.waitForTimeout(900);
    await app.screenshot('flow-check-in-location');
    for (let press = 0; press < 4 && sent.length < 2; press++) {
      await page
        .getByRole('button', { name: /^(Next|Create)$/ })
        .first()
        .click();
      await page.waitForTimeout(500);
    }
    const results = Object.fromEntries(
      (sent[1].results as { param: string; value: unknown }[]).map((r) => [r.param, r.value]),
    );
    assert.deepEqual(
      {
        lat: results.locationLat,
        long: results.locationLong,
        map: results.mapUrl,
        address: results.address,
      },
      {
        lat: '51.5072',
        long: '-0.1276',
        map: 'https://www.google.com/maps?q=51.5072,-0.1276',
        address: 'N/A',
      },
    );
    assert.match(
      String(results.tileUri),
      /^https:\/\/maps\.googleapis\.com\/maps\/api\/staticmap\?markers=51\.5072%2C-0\.1276&size=\d+x\d+&mapType=roadmap$/,
    );
  } finally {
    await app.close();
  }
});
