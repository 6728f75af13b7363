import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

const SESSION_KEY = 'bridgeway.localServices.session';

// A returning user: the demo account's session is kept in the browser, as a sign-in leaves it.
test('a returning demo user reaches the home shell, its menu and its notifications', async () => {
  const app = await openApp();
  try {
    await app.page.evaluate(
      async ({ email, password, key }) => {
        const reply = await fetch('/auth/signIn', {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ email, password }),
        });
        localStorage.setItem(key, (await reply.json()).refreshToken);
      },
      {
        email: process.env.E2E_DEMO_EMAIL!,
        password: process.env.E2E_DEMO_PASSWORD!,
        key: SESSION_KEY,
      },
    );
    await app.page.reload();
    const page = app.page;
    await page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
    await app.screenshot('home-dashboard');

    await page.getByLabel('Menu').click();
    await page.getByText('Conversations', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('home-menu');

    await page.getByText('Conversations', { exact: true }).click();
    await page.getByRole('heading', { name: 'ConversationsPage' }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('home-conversations');
    assert.equal(await page.getByRole('heading', { name: 'ConversationsPage' }).count(), 1);
  } finally {
    await app.close();
  }
});
