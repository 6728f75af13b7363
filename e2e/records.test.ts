/*
 * Signs the demo account in once and visits the feature pages in turn, waiting on each for text
 * from its seeded records and then taking a picture. The sections share one page and each starts
 * where the Back clicks of the previous one end, so adding or removing a step in one affects all
 * that follow. The last section also narrows the list by a search and opens the add flow, without
 * completing it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openFromMenu } from './appRoads';
import { openApp, startSignedIn } from './harness';

async function back(page: Page): Promise<void> {
  // Earlier pages can remain in the document with Back buttons of their own, so the last match is
  // clicked. The pause lets the page change finish before the next lookup.
  await page.getByLabel('Back').last().click();
  await page.waitForTimeout(300);
}

test('a demo co-parent sees the seeded records of each feature page as cards', async () => {
  const app = await openApp();
  try {
    await startSignedIn(app.page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    const page = app.page;

    await page.getByText('Kids', { exact: true }).click();
    await page.getByText('Riley Parker', { exact: true }).waitFor();
    await page.getByText('May 14, 2017', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('records-children');
    await back(page);

    await openFromMenu(page, 'Settings');
    await page.getByText('Connections', { exact: true }).click();
    await page.getByText('Connected', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('records-connections');
    // Twice, because Connections was opened from within Settings: first back to Settings, then out
    // of it.
    await back(page);
    await back(page);

    await openFromMenu(page, 'Requests');
    await page.getByText('Swap weekend', { exact: true }).waitFor();
    await page.getByText('Riley may join the museum trip on Friday').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('records-requests');
    await back(page);

    await openFromMenu(page, 'Expenses');
    await page.getByText('Swimming lessons', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('records-expenses');
    await back(page);

    await openFromMenu(page, 'Check Ins');
    await page.getByText('Late night after the football match').waitFor();
    // Both cards must be present before the search; otherwise a card that had not loaded yet would
    // look as if it had been filtered out.
    await page.getByText('Riley had a great day at school').waitFor();
    await page.getByRole('search').fill('football');
    // Waits until the card has left the document. `count()` below does not wait, so it relies on
    // the list being filtered by then.
    await page.getByText('Riley had a great day at school').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Late night after the football match').count(), 1);
    await page.waitForTimeout(600);
    await app.screenshot('records-checkins-search');

    // The add button starts the page's flow on its first step.
    await page.getByTestId('add_button').click();
    await page.getByText('Create Check-in', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('records-checkins-add');
  } finally {
    await app.close();
  }
});
