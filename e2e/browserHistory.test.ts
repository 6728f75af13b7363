import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openSettings } from './appRoads';
import { openApp, startSignedIn } from './harness';

test("the browser's Back walks back through a settings page and settings to home, and a reload keeps the page", async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    await openSettings(page);
    await page.getByLabel('My Account').click();
    await page.getByText('Delete Account', { exact: true }).waitFor();
    assert.match(page.url(), /#\/settings\/profile$/);

    await page.reload();
    await page.getByText('Delete Account', { exact: true }).waitFor({ timeout: 30_000 });

    await page.goBack();
    await page.getByText('Agreements', { exact: true }).waitFor();
    assert.match(page.url(), /#\/home$/);

    await openSettings(page);
    await page.getByLabel('My Account').click();
    await page.getByText('Delete Account', { exact: true }).waitFor();

    await page.goBack();
    await page.getByText('Log Out', { exact: true }).waitFor();
    assert.equal(await page.getByText('Delete Account', { exact: true }).count(), 0);
    assert.match(page.url(), /#\/home\/settings$/);

    await page.goBack();
    await page.getByText('Agreements', { exact: true }).waitFor();
    assert.equal(await page.getByText('Log Out', { exact: true }).count(), 0);
    assert.ok(page.url().startsWith(app.url), 'still on the app');
    await app.screenshot('history-back-home');
  } finally {
    await app.close();
  }
});
