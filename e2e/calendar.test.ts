/*
 * Tests the shared calendar through the screen and through direct server calls side by side. The
 * screen shows what a parent sees, while the calls set up data, look up the ids that deletion
 * needs and test refusals that the screen offers no button for. Helpers wait for the custody bars
 * or for a day's heading before anything is read, since counts and colours are taken at once.
 * Events are created on days relative to today, and the tests delete what they add, because the
 * calendar is expected to be as seeded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';
import { readConfig } from '../server/config';
import { indexOf } from '../server/testing/flowWalker';
import { walkFlowOverCalls } from '../server/testing/httpFlowWalk';
import { press } from './appRoads';
import { openApp, startSignedIn, type AppSession } from './harness';

/**
 * Computed styles report colours in this rgb() form, so the constants must match it character for
 * character, spaces included.
 */
const YOU = 'rgb(241, 196, 15)';
const CO_PARENT = 'rgb(108, 92, 231)';
const { demoEmails, demoPassword } = readConfig();
/**
 * The order of the configured addresses matters: the first must be the account shown as Alex, the
 * second the one shown as Sam.
 */
const [ALEX, SAM] = demoEmails;

/** The colours the custody bars of the shown month are painted in, of those wide enough to see. */
async function barColours(page: Page): Promise<Set<string>> {
  // Every div inside a bar counts, so a bar split between the parents gives two colours. Bars
  // under 20 pixels wide are dropped first. This read does not wait for bars to appear, so
  // waitForBars has to run before it.
  const colours = await page
    .getByTestId('custody-bar')
    .evaluateAll((bars) =>
      bars
        .filter((bar) => bar.getBoundingClientRect().width >= 20)
        .flatMap((bar) =>
          [...bar.querySelectorAll('div')].map((half) => getComputedStyle(half).backgroundColor),
        ),
    );
  // Other backgrounds, such as transparent wrappers, are filtered out. The result says which of
  // the two colours occur, not how often, so a month showing both parents equals the set of YOU
  // and CO_PARENT.
  return new Set(colours.filter((c) => c === YOU || c === CO_PARENT));
}

async function waitForBars(page: Page, atLeast: number): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the minimum is
  // passed in as its argument.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="custody-bar"]').length >= n,
    atLeast,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(700);
}

async function openDay(page: Page, date: Date): Promise<void> {
  // The day must belong to the month on screen. For 6 January 2027 the button is "6 January 2027";
  // without the exact match, the buttons of the 16th and the 26th would fit too.
  await page.getByRole('button', { name: format(date, 'd MMMM yyyy'), exact: true }).click();
  // The opened day is recognised by a second format, "06 Jan 27" for the same date, which shows
  // that the day has really changed.
  await page.getByText(format(date, 'dd MMM yy'), { exact: true }).first().waitFor();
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
    // Months count from 0, so the loop clicks 12 minus the current month times: from March (2)
    // that is ten clicks, from December (11) one, and both end on January of next year.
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
    // Which parent has the child on 6 January depends on the year, so either name is accepted.
    await page.getByText(/^(Alex|Sam) Parker has Riley$/).waitFor();
    await page.getByText('Parenting Plan', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('calendar-day');
  } finally {
    await app.close();
  }
});

async function post(url: string, name: string, token: string, data: unknown) {
  // fetch rejects on network failures but not on an error status, so a 403 comes back as an
  // ordinary result that the caller can check.
  const reply = await fetch(`${url}/${name}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ data }),
  });
  return { status: reply.status, body: await reply.json() };
}

async function signIn(url: string, email: string): Promise<{ uid: string; idToken: string }> {
  // This sign-in is separate from the one in the browser and yields a token for direct calls. Its
  // body is sent bare, without the `data` wrapper that post adds.
  const reply = await fetch(`${url}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email, password: demoPassword }),
  });
  const { user, idToken } = await reply.json();
  return { uid: user.uid, idToken };
}

/** Adds an event on the shown day through the day list's add button and the event flow. */
async function addEventThroughItsFlow(app: AppSession): Promise<void> {
  const page = app.page;
  await page.getByTestId('add_button').click();
  await page.getByText('Add an Event to your shared Calendar.', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('calendar-flow-menu');
  await page.getByText('Event', { exact: true }).click();
  await page.getByRole('button', { name: 'Sam Parker', exact: true }).waitFor();
  await press(page, 'Sam Parker');
  await press(page, 'Next');
  await page.getByRole('button', { name: 'Riley Parker', exact: true }).waitFor();
  await press(page, 'Riley Parker');
  await press(page, 'Next');
  await page.getByLabel('title', { exact: true }).fill('Swim gala');
  await page.getByLabel('location', { exact: true }).fill('Town pool');
  await press(page, 'Next');
  await page.getByText('When is the Event?', { exact: true }).first().waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('calendar-flow-dates');
  // The dates are accepted as offered, which puts the event on today; the other parent's view
  // later expects 9:00 AM to 10:00 AM.
  await press(page, 'Next');
  await page.getByLabel('notes', { exact: true }).fill('Bring towels');
  await press(page, 'Create');
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
  await page.waitForTimeout(900);
  await app.screenshot('calendar-flow-result');
  await press(page, 'Done');
}

async function uidOfEvent(url: string, year: number): Promise<string> {
  const alex = await signIn(url, ALEX);
  const { body } = await post(url, 'getAllSchedulesForYear', alex.idToken, { uid: alex.uid, year });
  const months = body as { day: number; items: { uid: string; title?: string }[] }[][];
  // The reply is nested as months, days and items. The first flat removes the month level, and
  // flatMap then joins the items of all days into one list.
  const added = months
    .flat()
    .flatMap((d) => d.items)
    .find((i) => i.title === 'Swim gala');
  assert.ok(added, 'the flow wrote the event into the schedule');
  return added.uid;
}

test('an event added through its flow shows on its day; the other parent cannot delete it, its creator can', async () => {
  // The flow's dates start on today, the day the calendar opens on.
  const now = new Date();
  const galaDay = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const alex = await openApp();
  const sam = await openApp();
  try {
    await startSignedIn(alex.page, ALEX, demoPassword);
    await waitForBars(alex.page, 20);
    await addEventThroughItsFlow(alex);
    await alex.page.getByText('Swim Gala', { exact: true }).waitFor();
    await alex.page.getByText('Swim Gala', { exact: true }).scrollIntoViewIfNeeded();
    await alex.page.waitForTimeout(900);
    await alex.screenshot('calendar-added-event');
    const uid = await uidOfEvent(alex.url, galaDay.getFullYear());

    // Sam signs in only after the event exists, so his calendar already loads with it.
    await startSignedIn(sam.page, SAM, demoPassword);
    await waitForBars(sam.page, 20);
    await openDay(sam.page, galaDay);
    await sam.page.getByText('Swim Gala', { exact: true }).waitFor();
    await sam.page.getByText('9:00 AM to 10:00 AM', { exact: true }).waitFor();
    await sam.page.getByText('Town pool', { exact: true }).waitFor();
    // The count is taken after the event's texts have appeared, so zero means that there is no
    // menu rather than that the day has not loaded.
    assert.equal(await sam.page.getByRole('button', { name: 'Entry menu' }).count(), 0);
    await sam.page.getByText('Swim Gala', { exact: true }).scrollIntoViewIfNeeded();
    await sam.screenshot('calendar-other-parent');
    const { idToken } = await signIn(sam.url, SAM);
    // A missing menu proves nothing about the server, so the deletion is also tried directly with
    // Sam's own token.
    const refused = await post(sam.url, 'deleteAppointment', idToken, { uid, title: 'Swim gala' });
    assert.equal(refused.status, 403);

    const page = alex.page;
    await page.getByRole('button', { name: 'Entry menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('What would you like to delete?').waitFor();
    await page.getByText('All Events', { exact: true }).click();
    await page.getByText('Are you sure? This action is permanent and cannot be undone.').waitFor();
    await alex.screenshot('calendar-delete-confirm');
    await page.getByText('Confirm', { exact: true }).click();
    // Waits for the entry to leave the page, since it is still there for a moment after the
    // confirmation.
    await page.getByText('Swim Gala', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await alex.screenshot('calendar-deleted');
  } finally {
    await sam.close();
    await alex.close();
  }
});

test('a weekly pickup shows on each week of the month; "This Event" deletes one week alone', async () => {
  const now = new Date();
  // The first four weeks of the shown month, all on the weekday of its first day.
  const week = (n: number) => new Date(now.getFullYear(), now.getMonth(), 1 + 7 * n);
  const app = await openApp();
  try {
    const alex = await signIn(app.url, ALEX);
    const botEntry = (data: unknown) => post(app.url, 'botEntry', alex.idToken, data);
    // The series is made through calls alone, before the page signs in. The answers are keyed by
    // step title, and those that pick a person look up the index in the step received, so they do
    // not depend on the order of the list.
    await walkFlowOverCalls(
      botEntry,
      alex.uid,
      { intent: 'exchangePickup' },
      {
        'Create an Exchange Pickup': (step) => ({
          share: [indexOf(step, 'share', 'Sam Parker')],
          children: [indexOf(step, 'children', 'Riley Parker')],
          location: 'Station car park',
        }),
        'Exchange Pickup': () => ({
          isRepeating: true,
          startDate: format(week(0), 'yyyy-MM-dd'),
          startTime: '6:00 PM',
          repeatsEvery: 0,
        }),
      },
    );
    const page = app.page;
    await startSignedIn(page, ALEX, demoPassword);
    await waitForBars(page, 20);
    const pickup = page.getByText(/^At 6:00 PM, .+ will exchange .+ with .+$/);
    // The weeks fall on days 1, 8, 15 and 22, which every month has. This loop checks the 8th and
    // the 15th and leaves the 15th open, so that is the week deleted below.
    for (const n of [1, 2]) {
      await openDay(page, week(n));
      await pickup.waitFor();
    }
    // Exactly one menu on the day means that the click below can only hit the pickup.
    assert.equal(await page.getByRole('button', { name: 'Entry menu' }).count(), 1);
    await page.getByRole('button', { name: 'Entry menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('This Event', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await pickup.waitFor({ state: 'detached' });
    await app.screenshot('calendar-one-week-deleted');
    // The 8th and the 22nd lie on either side of the deleted 15th, so both earlier and later weeks
    // are shown to have survived.
    for (const n of [1, 3]) {
      await openDay(page, week(n));
      await pickup.waitFor();
    }

    // The series itself goes too, so that the other tests see the calendar as seeded.
    const { body } = await post(app.url, 'getAllSchedulesForYear', alex.idToken, {
      uid: alex.uid,
      year: now.getFullYear(),
    });
    const months = body as { items: { uid: string; category?: string }[] }[][];
    const uid = months
      .flat()
      .flatMap((d) => d.items)
      .find((i) => i.category === 'exchangePickup')?.uid;
    assert.ok(uid, 'the pickup is in the schedule');
    const deleted = await post(app.url, 'deleteAppointment', alex.idToken, { uid, title: '' });
    assert.equal(deleted.status, 200);
  } finally {
    await app.close();
  }
});
