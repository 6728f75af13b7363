import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { readConfig } from '../server/config';
import { openSettings } from './appRoads';
import { DESKTOP, openApp, PHONE, startSignedIn } from './harness';

const FRAME = 430;
const PAGE_MARGIN = 24;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on the page');
  return { left: found.x, right: found.x + found.width, width: found.width };
}

test('on a desktop window the app keeps a phone-wide frame in the middle', async () => {
  const { demoEmails, demoPassword } = readConfig();
  const app = await openApp('/', DESKTOP);
  try {
    const page = app.page;
    const frameLeft = (DESKTOP.width - FRAME) / 2;
    const frameRight = frameLeft + FRAME;
    await page.getByText('Login', { exact: true }).first().click({ timeout: 30_000 });
    const email = await box(page.getByLabel('Email', { exact: true }));
    assert.ok(email.left >= frameLeft && email.right <= frameRight, JSON.stringify(email));
    assert.ok(Math.abs((email.left + email.right) / 2 - DESKTOP.width / 2) <= 1);
    await app.screenshot('desktop-login');

    await startSignedIn(page, demoEmails[0], demoPassword);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Conversations', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    const entry = await box(page.getByText('Conversations', { exact: true }));
    assert.ok(entry.left >= frameLeft && entry.right <= frameRight, JSON.stringify(entry));
    // The page pushed aside by the menu keeps its left strip, with the menu button, in sight.
    const menu = await box(page.getByLabel('Menu', { exact: true }));
    assert.ok(menu.left > frameLeft + FRAME / 2 && menu.right <= frameRight, JSON.stringify(menu));
    await app.screenshot('desktop-menu');
  } finally {
    await app.close();
  }
});

test('the invite-code boxes and Submit fit inside the page margins of a 390-wide phone', async () => {
  const { demoEmails, demoPassword } = readConfig();
  const app = await openApp();
  try {
    const page = app.page;
    await startSignedIn(page, demoEmails[0], demoPassword);
    await openSettings(page);
    await page.getByText('Enter Code', { exact: true }).click();
    const submit = await box(page.getByRole('button', { name: 'Submit' }));
    // The row of boxes holds the hidden input; its children are what the person sees.
    const boxes = await page
      .getByLabel('Invite code')
      .locator('..')
      .evaluate((row) => {
        const rects = [...row.children].map((child) => child.getBoundingClientRect());
        return {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
        };
      });
    for (const shown of [submit, boxes]) {
      assert.ok(shown.left >= PAGE_MARGIN, JSON.stringify(shown));
      assert.ok(shown.right <= PHONE.width - PAGE_MARGIN, JSON.stringify(shown));
    }
    await app.screenshot('invite-code-fits');
  } finally {
    await app.close();
  }
});

test('the login and sign-up switch rows keep their question and link apart', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    await page.getByText('Login', { exact: true }).first().click({ timeout: 30_000 });
    const gap = async (question: string, link: string) => {
      const asked = await box(page.getByText(question, { exact: true }));
      const linked = await box(page.getByText(link, { exact: true }).last());
      return linked.left - asked.right;
    };
    assert.ok((await gap("Don't have an account?", 'Sign Up')) >= 3);
    await page.getByText('Sign Up', { exact: true }).last().click();
    assert.ok((await gap('Already have an account?', 'Sign in')) >= 3);
  } finally {
    await app.close();
  }
});
