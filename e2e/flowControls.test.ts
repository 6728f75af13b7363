/*
 * Runs two flows while standing between the page and its services. The first test lets requests
 * through, swaps the intent of the starting one and reads back what the page sent; the second
 * answers the flow's requests with a scripted step and slows the file's upload. In both, the
 * routes are set before the Support entry is clicked, because that click starts the flow. The
 * handlers fill arrays that the assertions read later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { openApp, startSignedIn } from './harness';

type Step = Record<string, unknown>;

/**
 * The check-in's expected coordinates and map addresses below repeat these numbers, so they must
 * change together.
 */
const HOME = { latitude: 51.5072, longitude: -0.1276 };

/**
 * Opens a flow of the local services through the side menu's Support entry, whose "startBot"
 * is sent on with the flow's intent, and keeps every body the screen sends.
 */
async function openFlow(page: Page, intent: string): Promise<Step[]> {
  // The same array is returned and goes on filling after openFlow has ended, so callers see later
  // sends without asking again.
  const sent: Step[] = [];
  await page.route('**/botEntry', async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { data: Step };
    // The body is kept as the page sent it, before any intent is put in.
    sent.push(body.data);
    if (body.data.entry !== 'startBot') return route.continue();
    // The intent comes after the spread, so it wins over one already in the data.
    await route.continue({ postData: JSON.stringify({ data: { ...body.data, intent } }) });
  });
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Support', { exact: true }).click();
  return sent;
}

const ADDRESS = '1 Elm Row, Leeds';

test('a check-in made with a scripted browser position is sent without a map key and listed', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    // Permission and position are in place before the flow opens and looks for a location.
    await page.context().grantPermissions(['geolocation'], { origin: app.url });
    await page.context().setGeolocation(HOME);
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    const sent = await openFlow(page, 'checkIn');
    // The local build has no map key: the place is found, the map is a clear panel.
    await page.getByText('Map unavailable', { exact: true }).waitFor();
    const address = page.getByRole('textbox').first();
    // With no address looked up, the box holds this placeholder, and the typed address replaces
    // it.
    assert.equal(await address.inputValue(), 'N/A');
    await page.waitForTimeout(900);
    await app.screenshot('flow-check-in-location');
    await address.fill(ADDRESS);
    // The check-in's own pages (people) come before its one send.
    for (let press = 0; press < 4 && !sent.some((b) => b.entry === 'saveContext'); press++) {
      // Either button moves the flow on. The loop stops at the first saveContext, or after four
      // presses.
      await page
        .getByRole('button', { name: /^(Next|Create)$/ })
        .first()
        .click();
      await page.waitForTimeout(600);
    }
    // If nothing was saved, this is undefined and reading its results fails the test on the next
    // statement.
    const send = sent.find((b) => b.entry === 'saveContext')!;
    // Turns the list of param and value pairs into an object keyed by param, so each result can be
    // read by name.
    const results = Object.fromEntries(
      (send.results as { param: string; value: unknown }[]).map((r) => [r.param, r.value]),
    );
    assert.deepEqual(
      [results.address, results.locationLat, results.locationLong, results.mapUrl],
      [ADDRESS, '51.5072', '-0.1276', 'https://www.google.com/maps?q=51.5072,-0.1276'],
    );
    // The comma is percent-encoded here, unlike in mapUrl. The size may vary, and the closing
    // anchor proves that no key parameter follows.
    assert.match(
      String(results.tileUri),
      /^https:\/\/maps\.googleapis\.com\/maps\/api\/staticmap\?markers=51\.5072%2C-0\.1276&size=\d+x\d+&mapType=roadmap$/,
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Check Ins', { exact: true }).click();
    await page.getByText(ADDRESS).first().waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('flow-check-in-listed');
  } finally {
    await app.close();
  }
});

/** A step that asks for files; the local flows have none, so the step is scripted. */
const ATTACHMENTS: Step = {
  sessionId: 's-files',
  actionFinished: { action: 'journal' },
  currentContextInfo: { title: 'Add files', isButtonsHidden: false },
  nextContext: null,
  currentControls: [{ inputType: 'uploads', label: 'Attachments', param: 'attachments' }],
};

test('a file picked inside a flow goes to storage under the flow folder, showing its progress', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    // Every flow request gets this same step, so none reaches the services.
    await page.route('**/botEntry', (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(ATTACHMENTS),
      }),
    );
    const started: string[] = [];
    // Each piece of the file waits a little, so the progress can be seen.
    await page.route('**/storage/uploads**', async (route: Route) => {
      // A POST to the bare uploads address begins an upload and names its path; the PUT requests
      // are the ones held back, 400 ms each.
      const request = route.request();
      if (request.method() === 'POST' && request.url().endsWith('/storage/uploads')) {
        started.push(JSON.parse(request.postData() ?? '{}').path);
      }
      if (request.method() === 'PUT') await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Support', { exact: true }).click();
    // The promise is made before the click and awaited after it, so the chooser is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'File', exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'School report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_200_000, 32)]),
    });
    // The pattern refuses 0%, so a text such as "Upload Progress 40%" has to appear, which proves
    // that progress moved.
    await page.getByText(/^Upload Progress [1-9]\d*%$/).waitFor();
    await app.screenshot('flow-upload-progress');
    assert.equal(started.length, 1);
    // The folder joins the scripted step's action, "journal", with its sessionId, "s-files". Of
    // the picked name only the extension survives; two generated ids take the place of "School
    // report".
    assert.match(started[0], /^journal\/s-files\/[0-9a-f-]{36}\/[0-9a-f-]{36}\.pdf$/);
  } finally {
    await app.close();
  }
});
