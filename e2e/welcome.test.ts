import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

test('the app opens on its first screen', async () => {
  const app = await openApp();
  try {
    const title = app.page.getByRole('heading', { name: 'Bridgeway' });
    await title.waitFor({ timeout: 30_000 });
    assert.equal(await app.page.title(), 'Bridgeway');
    await app.screenshot('welcome');
  } finally {
    await app.close();
  }
});
