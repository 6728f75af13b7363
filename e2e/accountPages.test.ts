/*
 * Checks account actions through the browser: sending a support ticket, entering an invite code,
 * deleting an account and logging out. Each test opens its own app and closes it even on failure.
 * Results are confirmed beyond the screen where possible, in the outbox or by a direct request.
 * The tests that end a session or an account make a fresh one, leaving the demo accounts usable.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { readConfig } from '../server/config';
import { readOutbox } from '../server/outbox';
import { makeAccount, openSettings } from './appRoads';
import { openApp, startSignedIn } from './harness';

test('signed out, a support ticket from the help line lands in the outbox', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await page.getByText('Login', { exact: true }).first().click({ timeout: 30_000 });
    await page.getByText('Forgot Password?', { exact: true }).click();
    await page.getByText('Contact Support', { exact: true }).click();
    await page.getByLabel('First Name').fill('Kim');
    await page.getByLabel('Last Name').fill('Lee');
    // The spaces around the address are deliberate: the ticket is later expected to hold it
    // without them.
    await page.getByLabel('Email').last().fill(' kim@example.com ');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByLabel('Description').fill('I cannot sign in from the browser');
    await page.getByText('Send', { exact: true }).click();
    await page.getByText('Your support ticket is being processed!').waitFor();
    await app.screenshot('support-ticket-sent');
    const tickets = readOutbox(join(process.env.E2E_DATA_DIR!, 'outbox')).filter(
      (mail) => mail.kind === 'supportTicket',
    );
    // Found by its description, since the outbox may hold other tickets.
    const ticket = tickets.find((mail) => mail.text.includes('I cannot sign in from the browser'));
    assert.ok(ticket, 'the ticket is in the outbox');
    assert.match(ticket.text, /From: Kim Lee <kim@example\.com>/);
    assert.match(ticket.text, /Account: not signed in/);
  } finally {
    await app.close();
  }
});

test("one demo co-parent enters the other's invite code and is connected", async () => {
  const { demoEmails, demoPassword } = readConfig();
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, demoEmails[1], demoPassword);
    await openSettings(page);
    await page.getByText('Enter Code', { exact: true }).click();
    // Typed in small letters, so this also covers a code entered without capitals.
    await page.getByLabel('Invite code').fill('parker');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText("You're now connected!").waitFor();
    await app.screenshot('invite-code-connected');
  } finally {
    await app.close();
  }
});

test('deleting an account returns to the landing screen and the account can no longer sign in', async () => {
  const email = `leaving-${Date.now()}@example.com`;
  const password = 'Leaving#2024';
  const app = await openApp();
  try {
    const page = app.page;
    await makeAccount(app.url, email, password);
    await startSignedIn(page, email, password);
    await openSettings(page);
    await page.getByLabel('My Account').click();
    await page.getByText('Delete Account', { exact: true }).click();
    // The exact match matters: a loose one would also find the Delete Account button.
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 });
    await app.screenshot('account-deleted');
    // Runs inside the page, so the relative path goes to the origin that served the app. Only the
    // status is brought back.
    const status = await page.evaluate(
      async ({ email, password }) =>
        (
          await fetch('/auth/signIn', {
            method: 'POST',
            headers: { 'content-type': 'application/json; charset=utf-8' },
            body: JSON.stringify({ email, password }),
          })
        ).status,
      { email, password },
    );
    // Accepts whatever refusal the service gives; only a successful sign-in fails the test.
    assert.notEqual(status, 200);
  } finally {
    await app.close();
  }
});

test('logging out in one tab signs the other tab of the browser out', async () => {
  const email = `two-tabs-${Date.now()}@example.com`;
  const password = 'TwoTabs#2024';
  const app = await openApp();
  try {
    const first = app.page;
    await makeAccount(app.url, email, password);
    await startSignedIn(first, email, password);
    // The new tab reaches the dashboard without signing in, which shows that it shares the first
    // tab's session.
    const second = await app.openTab();
    await second.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });

    await openSettings(first);
    await first.getByText('Log Out', { exact: true }).click();
    // The first tap asks for confirmation; the last match is then the confirming button, not the
    // settings entry.
    await first.getByText('Log Out', { exact: true }).last().click();
    await first.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 });

    // Nothing is done in the second tab before this, so it has to notice the logout by itself.
    await second.getByText('Sign Up', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await second.getByText('Agreements', { exact: true }).count(), 0);
    // A reload shows that the session is really gone, not just hidden by the open page's state.
    await second.reload();
    await second.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 });
  } finally {
    await app.close();
  }
});
