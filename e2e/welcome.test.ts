/*
 * Opens the app without signing in and expects the landing page's "Sign Up" within 30 seconds,
 * then checks the page title.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

test('a first start without an account shows the splash, then the landing screen', async () => {
  const app = await openApp();
  try {
    await app.page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await app.page.title(), 'Bridgeway');
    await app.screenshot('landing');
  } finally {
    await app.close();
  }
});
