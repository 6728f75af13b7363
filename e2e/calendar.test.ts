import assert from 'node:assert/strict';
import { test } from 'node:test';
import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';
import { readConfig } from '../server/config';
import { openApp, startSignedIn } from './harness';

const YOU = 'rgb(241, 196, 15)';
const CO_PARENT = 'rgb(108, 92, 231)';
const { demoEmails, demoPassword } = readConfig();
const [ALEX, SAM] = demoEmails;

/** The colours the custody bars of the shown month are painted in, of those wide enough to see. */
async function barColours(page: Page): Promise<Set<string>> {
  const colours = await page
    .getByTestId('custody-bar')
    .evaluateAll((bars) =>
      bars
        .filter((bar) => bar.getBoundingClientRect().width >= 20)
        .flatMap((bar) =>
          [...bar.querySelectorAll('div')].map((half) => getComputedStyle(half).backgroundColor),
        ),
    );
  return new Set(colours.filter((c) => c === YOU || c === CO_PARENT));
}

async function waitForBars(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="custody-bar"]').length >= n,
    atLeast,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(700);
}

async function openDay(page: Page, date: Date): Promise<void> {
  await page.getByRole('button', { name: format(date, 'd MMMM yyyy'), exact: true }).click();
  await page.getByText(format(date, 'dd MMM yy'), { exact: true }).waitFor();
  await page.waitForTimeout(500);
}

test('a demo co-parent sees both sides of the seeded plan, pages into next year and opens a day', async () => {
  const app = await openApp();
  try {
    await startSignedIn(app.page, ALEX, demoPassword);
    const page = app.page;
    await waitForBars(page, 20);
    assert.deepEqual(await barColours(page), new Set([YOU, CO_PARENT]));
    await page.getByTestId('month-calendar').scrollIntoViewIfNeeded();
    await app.screenshot('calendar-month');

    const now = new Date();
    const january = new Date(now.getFullYear() + 1, 0, 1);
    for (let month = now.getMonth(); month < 12; month++) {
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    await page.getByText(format(january, 'MMM yyyy'), { exact: true }).waitFor();
    await waitForBars(page, 25);
    assert.deepEqual(await barColours(page), new Set([YOU, CO_PARENT]));
    await app.screenshot('calendar-next-year');

    const day = new Date(january.getFullYear(), 0, 6);
    await openDay(page, day);
    await page.getByText('Parenting Plan', { exact: true }).waitFor();
    await page.getByText(/^(Alex|Sam) Parker has Riley$/).waitFor();
    await page.getByText('Parenting Plan', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('calendar-day');
  } finally {
    await app.close();
  }
});

async function idToken(url: string, email: string): Promise<string> {
  const reply = await fetch(`${url}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email, password: demoPassword }),
  });
  return (await reply.json()).idToken;
}

test("only the event's creator deletes it: the other parent has no menu and is refused", async () => {
  const now = new Date();
  const playDay = new Date(now.getFullYear(), now.getMonth(), 20);

  const sam = await openApp();
  try {
    await startSignedIn(sam.page, SAM, demoPassword);
    await waitForBars(sam.page, 20);
    await openDay(sam.page, playDay);
    await sam.page.getByText('School Play', { exact: true }).waitFor();
    assert.equal(await sam.page.getByRole('button', { name: 'Entry menu' }).count(), 0);
    await sam.page.getByText('School Play', { exact: true }).scrollIntoViewIfNeeded();
    await sam.screenshot('calendar-other-parent');
    const refused = await fetch(`${sam.url}/deleteAppointment`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        authorization: `Bearer ${await idToken(sam.url, SAM)}`,
      },
      body: JSON.stringify({ data: { uid: 'demo-appointment', title: 'School play' } }),
    });
    assert.equal(refused.status, 403);
  } finally {
    await sam.close();
  }

  const alex = await openApp();
  try {
    await startSignedIn(alex.page, ALEX, demoPassword);
    const page = alex.page;
    await waitForBars(page, 20);
    await openDay(page, playDay);
    await page.getByText('School Play', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Entry menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('What would you like to delete?').waitFor();
    await page.getByText('All Events', { exact: true }).click();
    await page.getByText('Are you sure? This action is permanent and cannot be undone.').waitFor();
    await alex.screenshot('calendar-delete-confirm');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('School Play', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await alex.screenshot('calendar-deleted');
  } finally {
    await alex.close();
  }
});
