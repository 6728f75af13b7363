/*
 * Checks that the address after the hash, the browser's history and the screen shown stay in step.
 * One test walks Back from a settings page to home, first across a reload and then without one;
 * the other reloads inside a chat and then opens a chat that does not exist. The checks wait for a
 * text of the expected screen before they read the address or count what should be gone, because
 * those reads do not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openSettings, tapMenuEntry } from './appRoads';
import { openApp, openSignedIn, startSignedIn } from './harness';

test("the browser's Back walks back through a settings page and settings to home, also after a reload, which keeps the page", async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    await openSettings(page);
    await page.getByLabel('My Account').click();
    await page.getByText('Delete Account', { exact: true }).waitFor();
    assert.match(page.url(), /#\/settings\/profile$/);

    // A reload starts the app afresh, so the page has to be rebuilt from its address alone; the
    // longer timeout leaves room for that start.
    await page.reload();
    await page.getByText('Delete Account', { exact: true }).waitFor({ timeout: 30_000 });

    await page.goBack();
    await page.getByText('Log Out', { exact: true }).waitFor();
    assert.match(page.url(), /#\/home\/settings$/);
    await page.goBack();
    await page.getByText('Agreements', { exact: true }).waitFor();
    assert.equal(await page.getByText('Log Out', { exact: true }).count(), 0);
    assert.match(page.url(), /#\/home$/);

    // The same road again without a reload, so Back is also tested on history entries made within
    // one run of the app.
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
    // One Back too many would leave the app's own address, which the texts alone would not
    // explain.
    assert.ok(page.url().startsWith(app.url), 'still on the app');
    await app.screenshot('history-back-home');
  } finally {
    await app.close();
  }
});

test('a reload inside a chat keeps the chat, over the conversations list; an unknown chat lands on the list', async () => {
  const app = await openSignedIn(process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
  try {
    const page = app.page;
    await tapMenuEntry(page, 'Conversations');
    await page.getByRole('heading', { name: 'Conversations' }).waitFor();
    await page.getByText('Alex and Sam', { exact: true }).first().click();
    await page.getByLabel('Message').waitFor();
    const chatAddress = page.url();
    // The last part is the chat's id, left open here and compared in full after the reload.
    assert.match(chatAddress, /#\/home\/chat\/chat\/[^/]+$/);

    await page.reload();
    await page.getByLabel('Message').waitFor({ timeout: 30_000 });
    await page.getByTestId('chat-thread-list').waitFor();
    assert.equal(page.url(), chatAddress);
    await app.screenshot('history-chat-reloaded');

    await page.goBack();
    await page.getByRole('heading', { name: 'Conversations' }).waitFor();
    assert.equal(await page.getByLabel('Message').count(), 0);
    assert.match(page.url(), /#\/home\/conversations$/);

    await page.goto(`${app.url}/#/home/chat/chat/no-such-chat`);
    // Going to an address that differs only after the hash does not load the document again, so
    // the reload is what makes the app start on the unknown chat.
    await page.reload();
    await page.getByRole('heading', { name: 'Conversations' }).waitFor({ timeout: 30_000 });
    await page.getByText('Alex and Sam', { exact: true }).first().waitFor();
    assert.equal(await page.getByLabel('Message').count(), 0);
    assert.match(page.url(), /#\/home\/conversations$/);
  } finally {
    await app.close();
  }
});
