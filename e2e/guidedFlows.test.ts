/*
 * Walks two guided flows from the menu as a demo co-parent: an expense carried through to the
 * list, and a request opened from its tile and closed again. Each page's title or field is awaited
 * before its answers are given, since the pages follow one another in a fixed order. The fixed
 * pauses come before screenshots and let the drawing settle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openFromMenu, press } from './appRoads';
import { openApp, startSignedIn } from './harness';

test('a demo co-parent creates an expense through its pages and finds it in the list', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    await openFromMenu(page, 'Expenses');
    await page.getByTestId('add_button').click();

    // The expense type, the children and the co-parent are pages of one step.
    await page.getByText('Choose Expense', { exact: true }).waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('flow-expense-type');
    await press(page, 'Sports');
    await press(page, 'Next');
    await page.getByText('Choose child(ren)', { exact: true }).waitFor();
    // The child and the co-parent are picked by the names shown for the demo family, so the test
    // depends on that data.
    await press(page, 'Riley Parker');
    await press(page, 'Next');
    await page.getByText('Choose coParent', { exact: true }).waitFor();
    await press(page, 'Sam Parker');
    await page.waitForTimeout(900);
    await app.screenshot('flow-expense-coparent');
    await press(page, 'Next');

    await page.getByText('Total Expense', { exact: true }).waitFor();
    // The fields are found by labels that are plain parameter names, not by the titles a person
    // reads.
    await page.getByLabel('cost', { exact: true }).fill('84.50');
    await page.getByLabel('percent', { exact: true }).fill('50');
    await page.waitForTimeout(900);
    await app.screenshot('flow-expense-cost');
    await press(page, 'Next');

    await page.getByLabel('notes', { exact: true }).fill('Football boots for the new season');
    await press(page, 'Create');
    await page.getByText('Your Expense was Created!', { exact: true }).waitFor();
    await page.waitForTimeout(1200);
    await app.screenshot('flow-expense-result');

    await press(page, 'Done');
    await page.getByRole('heading', { name: 'Expenses' }).waitFor();
    // The flow never enters "Swimming lessons": it is an expense the account already has, and
    // seeing it shows that the list has loaded. The new expense appears under its type, "Sports",
    // which must match only one element.
    await page.getByText('Swimming lessons', { exact: true }).waitFor();
    await page.getByText('Sports', { exact: true }).waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('flow-expense-listed');
  } finally {
    await app.close();
  }
});

test('a request tile starts its flow in place of the requests menu', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    await openFromMenu(page, 'Requests');
    await page.getByTestId('add_button').click();
    await page.getByText('Make an easy request for needs or resources.').waitFor();
    await page.waitForTimeout(1200);
    await app.screenshot('flow-request-menu');

    await press(page, 'General Request');
    await page.getByText('Create a General Request', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Invite coParent', exact: true }).waitFor();
    // count() answers at once without waiting, so the two waits above must come first; otherwise a
    // page not yet drawn would also give zero. No Back button means the flow replaced the menu
    // instead of stacking on it.
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
    await page.waitForTimeout(900);
    await app.screenshot('flow-request-general');

    // Closing leads to the Requests page, not back to the menu of tiles.
    await press(page, 'Close');
    await page.getByRole('heading', { name: 'Requests' }).waitFor();
  } finally {
    await app.close();
  }
});
