/*
 * Drives the app in a headless browser as the demo co-parents through file sharing, the blog, a
 * to-do and a journal entry. Each test signs in through its own session and closes it in a finally
 * block; closing also throws if the page raised an error, so a script error fails a test whose
 * steps passed. Steps move on by waiting for text or controls to appear. The sharing test keeps
 * two sessions open at once and carries one file address from Sam's browser to plain fetches
 * outside it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { readConfig } from '../server/config';
import { openSignedIn, type AppSession } from './harness';

/**
 * The run must set this variable; the exclamation mark only quiets the type checker.
 */
const PASSWORD = process.env.E2E_DEMO_PASSWORD!;
/**
 * The order matters: the tests expect the first account to be shown as Alex Parker and the second
 * as Sam Parker.
 */
const [ALEX, SAM] = readConfig().demoEmails;
/**
 * Only the status of the opened address is checked, not these bytes.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

function signedIn(email: string): Promise<AppSession> {
  return openSignedIn(email, PASSWORD);
}

/**
 * Resolves once the Documents tab is drawn, so callers can use the page's controls straight away.
 * The exact match keeps longer texts such as "Upload Files" from being clicked.
 */
async function openFiles(page: Page): Promise<void> {
  await page.getByText('Files', { exact: true }).click();
  await page.getByRole('tab', { name: 'Documents' }).waitFor();
}

/**
 * The address of the tab the app opens next, from the tab's own first request: a file the
 * browser downloads leaves the tab's address blank.
 */
async function openedAddress(page: Page, open: () => Promise<void>): Promise<string> {
  // Both waits are set on the context because the new tab has no page object to listen on yet.
  const context = page.context();
  // The app's own page moves by its address's fragment only, so any page load is the new tab's.
  const navigation = context.waitForEvent('request', (request) => request.isNavigationRequest());
  // The array is evaluated in order, so the wait for the tab is registered before open() clicks.
  // Clicking first could miss a tab that opens quickly.
  const [tab] = await Promise.all([context.waitForEvent('page'), open()]);
  const url = (await navigation).url();
  await tab.close();
  return url;
}

/**
 * The fetch runs in Node without the browser's cookies or storage, so the answer depends on the
 * address alone. Redirects are followed, and the status is that of the last reply.
 */
async function statusOf(url: string): Promise<number> {
  return (await fetch(url)).status;
}

test('a co-parent uploads a PDF shared with the other, who opens it until it is unshared', async () => {
  const alex = await signedIn(ALEX);
  // Sam signs in halfway through. Until then this stays null, which tells the finally block that
  // there is no second browser to close.
  let sam: AppSession | null = null;
  try {
    const page = alex.page;
    await openFiles(page);
    await page.getByLabel('Add', { exact: true }).click();
    await page.getByText('Upload Files', { exact: true }).waitFor();
    await alex.screenshot('files-add-file');
    // The chooser event is awaited together with the click that causes it, so it cannot fire
    // before anyone listens.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('File', { exact: true }).click(),
    ]);
    // The file is handed over from memory, so no Report.pdf has to exist on disk.
    await chooser.setFiles({ name: 'Report.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByLabel('Title', { exact: true }).fill('  School report  ');
    await page.getByLabel('Share with', { exact: true }).click();
    await page.getByRole('checkbox', { name: 'Sam Parker' }).click();
    await page.getByText('Share', { exact: true }).click();
    await alex.screenshot('files-add-file-form');
    await page.getByText('Upload', { exact: true }).click();
    await page.getByText('School report', { exact: true }).waitFor({ timeout: 20_000 });
    // This label marks the upload as shared. Its disappearance is the sign of unsharing further
    // down.
    await page.getByText('Share with:', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await alex.screenshot('files-uploaded');

    sam = await signedIn(SAM);
    await openFiles(sam.page);
    await sam.page.getByText('Alex Parker shared this with you.', { exact: true }).waitFor();
    await sam.screenshot('files-shared-with-me');
    // The address outlives its closed tab, so the same one can be asked again after the unsharing.
    const address = await openedAddress(sam.page, () =>
      sam!.page.getByRole('button', { name: 'School report' }).click(),
    );
    // Without a 200 here, the 404 expected later could come from an address that never worked.
    assert.equal(await statusOf(address), 200, 'the shared file opens');

    // A Playwright click fails when several elements match, so Alex's list must show a single
    // "More" button at this point.
    await page.getByLabel('More', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    const ticked = page.getByRole('checkbox', { name: 'Sam Parker' });
    await ticked.waitFor();
    await alex.screenshot('files-share-dialog');
    // The box is expected to start ticked from the upload, so one click takes Sam off the list.
    await ticked.click();
    await page.getByText('Share', { exact: true }).click();
    await page.getByText('Share with:', { exact: true }).waitFor({ state: 'detached' });
    // Zero is no HTTP status, so the loop asks at least once. It asks up to 40 times, 250 ms
    // apart, which gives the unsharing about ten seconds to take effect.
    let status = 0;
    for (let i = 0; i < 40 && status !== 404; i++) {
      status = await statusOf(address);
      if (status !== 404) await page.waitForTimeout(250);
    }
    assert.equal(status, 404, "the unshared file's old address no longer opens");
    // Sam's page is not reloaded, so the entry has to leave the open list by itself.
    await sam.page.getByText('School report', { exact: true }).waitFor({ state: 'detached' });
    await sam.screenshot('files-unshared');
  } finally {
    await sam?.close();
    await alex.close();
  }
});

test('the blog lists articles page by page, opens one safely, keeps it and shares it into a chat', async () => {
  const app = await signedIn(ALEX);
  try {
    const page = app.page;
    await page.getByText('Blog', { exact: true }).click();
    await page.getByRole('tab', { name: 'Latest Posts' }).waitFor();
    await page.getByText('Five habits for calm handovers', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('blog-latest');
    await page.getByText('Load more articles', { exact: true }).click();
    // This title is waited for before the buttons are read, because allTextContents takes what is
    // there without waiting.
    await page.getByText('Staying safe online', { exact: true }).waitFor();
    // Cards are told from other buttons by a date at the end of their text. "Some title5 Mar 25",
    // with title and date run together, passes the second pattern, which needs no space before the
    // day.
    const titles = await page.getByRole('button').allTextContents();
    // Each card reads its title, then its date.
    const cards = titles.filter(
      (t) => / \d{1,2} [A-Z][a-z]{2} \d{2}$/.test(t) || /\d [A-Z][a-z]{2} \d{2}$/.test(t),
    );
    assert.equal(cards.length, 12, `twelve cards: ${cards.join(' | ')}`);
    // Equal texts collapse in the set: twelve cards with one repeated would give a size of 11.
    assert.equal(new Set(cards).size, cards.length, 'no article is listed twice');

    await page.getByText('Staying safe online', { exact: true }).click();
    await page.getByText('Think before you tap.', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('blog-article-hostile');
    // The counts cover the whole document, so the app's own markup must have no inline script or
    // frame either. Only handlers written as attributes are counted; listeners added from code do
    // not show here.
    const unsafe = await page.evaluate(() => ({
      stolen: (window as { __stolen?: unknown }).__stolen ?? null,
      frames: document.querySelectorAll('iframe, object, embed, script:not([src])').length,
      scriptLinks: document.querySelectorAll('a[href^="javascript"], a[href^="data"]').length,
      handlers: document.querySelectorAll('[onerror], [onclick]').length,
    }));
    // Comparing one object lets a failure show all four findings together.
    assert.deepEqual(unsafe, { stolen: null, frames: 0, scriptLinks: 0, handlers: 0 });

    await page.getByLabel('Add to favorites', { exact: true }).click();
    await page.getByText('Article added to favorites.', { exact: true }).waitFor();
    // The button's label turns to its opposite, which shows that the page itself took the change,
    // not just the message.
    await page.getByLabel('Remove from favorites', { exact: true }).waitFor();

    await page.getByLabel('Share through chat', { exact: true }).click();
    await page.getByRole('checkbox', { name: 'Sam Parker' }).click();
    await page.getByText('Share', { exact: true }).click();
    await page.getByText('Article shared through chat!', { exact: true }).waitFor();
    await app.screenshot('blog-article-shared');

    // Several elements can carry the label "Back"; the last in document order is the one clicked.
    await page.getByLabel('Back', { exact: true }).last().click();
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await page.getByText('Staying safe online', { exact: true }).waitFor();
    await app.screenshot('blog-favourites');
  } finally {
    await app.close();
  }
});

test('a to-do in the notifications panel opens its page', async () => {
  const app = await signedIn(ALEX);
  try {
    const page = app.page;
    await page.getByLabel('Notifications').click();
    await page.getByText('Your shared documents', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('todos-panel');
    await page.getByText('Your shared documents', { exact: true }).click();
    await page.getByRole('tab', { name: 'Documents' }).waitFor();
    // The tab and the heading together show that the to-do led to the Files page.
    await page.getByRole('heading', { name: 'Files' }).waitFor();
    await app.screenshot('todos-opened-files');
  } finally {
    await app.close();
  }
});

test('a journal entry made from the Files page leads back to its Journal tab, and Documents still loads', async () => {
  const app = await signedIn(ALEX);
  try {
    const page = app.page;
    await openFiles(page);
    await page.getByRole('tab', { name: 'Journal' }).click();
    await page.getByTestId('add_button').click();
    await page.getByText('New Journal Entry', { exact: true }).waitFor();
    await page.getByLabel('journalTitle', { exact: true }).fill('Handover went well');
    await page.getByLabel('description', { exact: true }).fill('Riley was happy and on time.');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Journal Entry created!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    // The Journal tab, chosen before the flow, lists the new entry.
    await page.getByText('Handover went well', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Files' }).waitFor();
    await app.screenshot('files-journal-after-done');
    // The sharing test unshares its upload but does not delete it, so this account may have
    // uploads or none. Either sight ends the wait.
    await page.getByRole('tab', { name: 'Documents' }).click();
    // Loaded: the person's uploads, or none yet.
    await page
      .getByText('You have no uploads yet', { exact: true })
      .or(page.getByLabel('More', { exact: true }).first())
      .waitFor();
  } finally {
    await app.close();
  }
});
