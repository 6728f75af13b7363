/*
 * Runs one conversation between two signed-in browser sessions, so that what one parent does can
 * be watched arriving at the other. The steps build on each other: the first message is delivered
 * before Sam opens the chat, which turns its mark to read, and the chat then stays open on both
 * sides for the live messages and the picture. After that each session leaves the chat for a task
 * of its own, archiving for Sam and a new group for Alex. The helpers expect to start on the
 * screen that the previous one reached.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedIn, type AppSession } from './harness';

/**
 * One password serves both demo accounts.
 */
const PASSWORD = process.env.E2E_DEMO_PASSWORD!;
const CHAT = 'Alex and Sam';
// A 1×1 PNG, the picture shared into the conversation.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function signedIn(email: string): Promise<AppSession> {
  return openSignedIn(email, PASSWORD);
}

async function openConversations(page: Page): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Conversations', { exact: true }).click();
  // Looks for a heading, because the menu entry just clicked carries the same text.
  await page.getByRole('heading', { name: 'Conversations' }).waitFor();
}

async function openChat(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().click();
  await page.getByLabel('Message').waitFor();
}

/** The message field holds this text (it changes once the send has answered). */
async function fieldHolds(page: Page, text: string): Promise<void> {
  // Keeps checking until the value is exactly equal, so it can wait for the field to empty; a
  // single read could come before the send has answered.
  await page.waitForFunction(
    (expected) =>
      document.querySelector<HTMLTextAreaElement>('[aria-label="Message"]')?.value === expected,
    text,
  );
}

/**
 * Returns right after the click, so the caller has to wait for the effect it needs. The text goes
 * in through fill, which replaces whatever the field still held.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

test('two co-parents chat live: arrival, read mark, the hostility check, a picture, archive and a new group chat', async () => {
  const alex = await signedIn(process.env.E2E_DEMO_EMAIL!);
  // Declared outside the try so that the cleanup can reach it; it stays null when Sam's sign-in
  // fails, and Alex's session is still closed.
  let sam: AppSession | null = null;
  try {
    sam = await signedIn(process.env.E2E_DEMO_EMAIL_2!);
    const a = alex.page;
    const b = sam.page;
    await openConversations(a);
    await alex.screenshot('chat-conversations');
    await openChat(a, CHAT);

    await send(a, 'Can we swap Saturday?');
    // The field keeps the text until the send has answered: look in the thread itself.
    await a.getByTestId('chat-thread-list').getByText('Can we swap Saturday?').waitFor();
    await fieldHolds(a, '');
    await a.getByText('Delivered').waitFor();

    await openConversations(b);
    await openChat(b, CHAT);
    await b.getByText('Can we swap Saturday?').waitFor();
    // Nothing is clicked on Alex's side, so the mark has to change by itself once Sam has the chat
    // open.
    await a.getByText('Read', { exact: true }).waitFor();
    await alex.screenshot('chat-read');

    await send(a, 'See you at five');
    await b.getByText('See you at five').waitFor();
    await sam.screenshot('chat-arrived-live');

    await send(a, 'You are an id10t');
    await a.getByText(/this message sounds hostile/).waitFor();
    await alex.screenshot('chat-hostile-dialog');
    await a.getByRole('button', { name: 'No' }).click();
    // Answering No must leave the text in the field, where it can be edited or sent again.
    assert.equal(await a.getByLabel('Message').inputValue(), 'You are an id10t');
    // Sent anyway: the kept text goes out again, unchecked, and reaches the co-parent.
    await a.getByRole('button', { name: 'Send' }).click();
    await a.getByText(/this message sounds hostile/).waitFor();
    await a.getByRole('button', { name: 'Yes' }).click();
    await b.getByTestId('chat-thread-list').getByText('You are an id10t').waitFor();
    await fieldHolds(a, '');
    await sam.screenshot('chat-hostile-sent-anyway');

    // Each chunk of the upload waits a little, so its progress shows.
    await a.route('**/storage/uploads/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await a.getByRole('button', { name: 'Add attachments' }).click();
    // The wait for the file chooser starts before the click that opens it and is awaited only
    // afterwards; started later, it could miss the event.
    const chooser = a.waitForEvent('filechooser');
    await a.getByText('Picture', { exact: true }).click();
    await (await chooser).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: PNG });
    await a.getByText(/Upload Progress/).waitFor();
    await alex.screenshot('chat-upload-progress');
    // Send is pressed only once the attachment can be removed. The timeout is long because each
    // upload request is held back by 700 ms.
    await a.getByRole('button', { name: 'Remove attachment' }).waitFor({ timeout: 30_000 });
    await a.getByRole('button', { name: 'Send' }).click();
    // The shared picture, from the conversation's own folder of the files store.
    await b
      .locator('img[src*="/storage/o/Chat%2Fdemo-chat%2F"]')
      .first()
      .waitFor({ timeout: 30_000 });
    await sam.screenshot('chat-picture-shared');

    await b.getByRole('button', { name: 'Back' }).click();
    await b.getByRole('heading', { name: 'Conversations' }).waitFor();
    // Archives the first row, and the check in the archived view then requires that row to have
    // been CHAT.
    await b.getByRole('button', { name: 'Archive' }).first().click();
    await b.getByText('Archived Conversation').waitFor();
    await b.getByText('Archived Conversation').click();
    await b.getByText('Back to Messages').waitFor();
    await b.getByText(CHAT, { exact: true }).waitFor();
    await sam.screenshot('chat-archived-view');

    await a.getByRole('button', { name: 'Back' }).click();
    await a.getByRole('button', { name: 'New chat' }).click();
    await a.getByRole('heading', { name: 'Create Chat' }).waitFor();
    await a.getByLabel('Chat Name').fill('Holiday plans');
    await a.getByRole('checkbox', { name: 'Sam Parker' }).click();
    await alex.screenshot('chat-create');
    await a.getByRole('button', { name: 'Create new Chat' }).click();
    // The empty-thread text shows that the new group opened as a conversation of its own, without
    // the messages of the earlier chat.
    await a.getByText('No messages here yet...').waitFor({ timeout: 30_000 });
    await a.getByText('Holiday plans').waitFor();
    await alex.screenshot('chat-group-created');
  } finally {
    await sam?.close();
    await alex.close();
  }
});
