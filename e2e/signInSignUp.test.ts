/*
 * Walks one new account through sign-up, the terms, the home shell, logout and a second login, all
 * in a single browser page. Each step needs the state the one before it left, so the order is
 * fixed. Besides the page, it reads the mail outbox in the run's data folder and the browser's
 * localStorage.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { readOutbox } from '../server/outbox';
import { openApp, SESSION_KEY } from './harness';

const NEW_EMAIL = `newcomer-${Date.now()}@example.com`;
const NEW_PASSWORD = 'Start#2024';

// A new person signs up with e-mail, agrees to the terms, reaches the home shell, gets the
// welcome mail, logs out, and logs in again with the new password.
test('sign-up with the terms, logout, and login again', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await page.getByText('Sign Up', { exact: true }).click({ timeout: 30_000 });
    await page.getByLabel('First Name').fill('Nora');
    await page.getByLabel('Last Name').fill('Newcomer');
    await page.getByLabel('Email', { exact: true }).fill(NEW_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByText('Create Account', { exact: true }).click();
    await page.getByText('Agree', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
    await app.screenshot('sign-up-home');

    // The outbox belongs to the whole run, so mail to other addresses is filtered out. It is read
    // once, without waiting: both mails must be there by the time the home shell shows.
    const mail = readOutbox(join(process.env.E2E_DATA_DIR!, 'outbox')).filter(
      (m) => m.to === NEW_EMAIL,
    );
    // Order and number both count: a second welcome mail, or one before the verification, fails
    // here.
    assert.deepEqual(
      mail.map((m) => m.kind),
      ['verification', 'welcome'],
    );

    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByText('Are you sure you want to Log Out?').waitFor();
    // The first "Log Out" opened the question; last() takes the later match, which confirms it.
    await page.getByText('Log Out', { exact: true }).last().click();
    await page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 });
    // The function runs in the browser and can't see this file's variables, so the key is passed
    // in. getItem gives null for a key that is not stored.
    const session = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
    assert.equal(session, null);

    await page.getByText('Login', { exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill(NEW_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByText('Login', { exact: true }).last().click();
    await page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
    await app.screenshot('login-again-home');
  } finally {
    await app.screenshot('sign-up-end');
    await app.close();
  }
});
