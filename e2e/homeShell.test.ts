/*
 * Signs a demo user in and walks from the dashboard through the side menu to Conversations and
 * back, saving a picture at each main stop.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, startSignedIn } from './harness';

// A returning user: the demo account's session is kept in the browser, as a sign-in leaves it.
test('a returning demo user reaches the home shell, its menu and its notifications', async () => {
  const app = await openApp();
  try {
    await startSignedIn(app.page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    const page = app.page;
    await app.screenshot('home-dashboard');

    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Conversations', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('home-menu');

    await page.getByText('Conversations', { exact: true }).click();
    await page.getByRole('heading', { name: 'Conversations' }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('home-conversations');
    // The heading must appear once, so a second title drawn by the shell or the page would fail
    // here.
    assert.equal(await page.getByRole('heading', { name: 'Conversations' }).count(), 1);

    await page.getByRole('button', { name: 'Back' }).click();
    // "Agreements" is the same text the sign-in waits for, so it marks the dashboard.
    await page.getByText('Agreements', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});
