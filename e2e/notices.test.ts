/*
 * Checks that one demo parent's action reaches the other's open app through the notifications and
 * the bell. The first test prepares a request over service calls and then drives two signed-in
 * browsers, while the second lets Sam act by service calls alone and watches only Alex's page.
 * Both work on accounts whose records outlive a test, so titles carry the current time and the
 * bell is compared with a starting count instead of a fixed number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { readConfig } from '../server/config';
import { indexOf } from '../server/testing/flowWalker';
import { walkFlowOverCalls } from '../server/testing/httpFlowWalk';
import { fixedIdentity, nodeSockets } from '../server/testing/testServices';
import { LocalDocumentStore } from '../src/platform/firestore/local';
import { query } from '../src/platform/firestore/query';
import { openFromMenu, postToServices } from './appRoads';
import { openSignedIn, type AppSession } from './harness';

const PASSWORD = process.env.E2E_DEMO_PASSWORD!;
/**
 * The order matters: the first address must belong to Alex and the second to Sam, since the tests
 * look for their names on screen.
 */
const [ALEX, SAM] = readConfig().demoEmails;
/**
 * A function, so the address is read at each use and not when the module loads. Within this module
 * the name hides the global `URL` class.
 */
const URL = () => process.env.E2E_APP_URL!;

interface Caller {
  readonly uid: string;
  readonly idToken: string;
}

async function signIn(email: string): Promise<Caller> {
  const reply = await postToServices(URL(), '/auth/signIn', { email, password: PASSWORD });
  assert.equal(reply.status, 200);
  return { uid: reply.body.user.uid, idToken: reply.body.idToken };
}

async function callAs(caller: Caller, name: string, data: Record<string, unknown>) {
  const reply = await postToServices(URL(), `/${name}`, { data }, caller.idToken);
  assert.equal(reply.status, 200, `${name} answered ${JSON.stringify(reply.body)}`);
  // Takes the answer from under `result` when the reply wraps it there, otherwise the whole body.
  return reply.body.result ?? reply.body;
}

/** The number the bell shows; none is 0. */
async function bellCount(page: Page): Promise<number> {
  const badge = page.getByTestId('unreadBadge').first();
  // `count()` answers at once, whereas `innerText()` on a missing badge would wait until it timed
  // out; so no badge has to be handled first.
  if ((await badge.count()) === 0) return 0;
  return Number(await badge.innerText());
}

async function waitForBell(page: Page, count: number): Promise<void> {
  // Polls up to 50 times with 200 ms between reads, so about ten seconds plus the time of the
  // reads. The failure text reads the bell once more and may therefore show a newer number than
  // the one that failed.
  for (let tries = 0; (await bellCount(page)) !== count; tries++) {
    assert.ok(tries < 50, `the bell shows ${await bellCount(page)}, not ${count}`);
    await page.waitForTimeout(200);
  }
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByLabel('Notifications').click();
}

test('Sam declines Alex’s request and Alex’s open app shows it in the notifications', async () => {
  const request = `Music lessons ${Date.now()}`;
  const alexCaller = await signIn(ALEX);
  await walkFlowOverCalls(
    (data) => postToServices(URL(), '/botEntry', { data }, alexCaller.idToken),
    alexCaller.uid,
    { intent: 'requestGeneral' },
    {
      'General Request': (step) => ({
        share: [indexOf(step, 'share', 'Sam Parker')],
        children: [indexOf(step, 'children', 'Riley Parker')],
      }),
      'Request Details': () => ({ request }),
    },
  );
  // Both start as null so that `finally` can close whatever was opened, even when the second
  // sign-in throws after the first succeeded.
  let alex: AppSession | null = null;
  let sam: AppSession | null = null;
  try {
    alex = await openSignedIn(ALEX, PASSWORD);
    sam = await openSignedIn(SAM, PASSWORD);
    await openFromMenu(sam.page, 'Requests');
    await sam.page.getByText(request, { exact: true }).first().click();
    await sam.page.getByRole('tab', { name: 'Info' }).waitFor();
    await sam.page.getByRole('button', { name: 'Decline' }).click();
    await sam.page.getByTestId('disagreement-reason').fill('Not this term');
    await sam.page.getByRole('button', { name: 'Send' }).click();
    await sam.page.getByRole('heading', { name: 'Requests' }).waitFor();

    // Alex's app was opened before the decline and is not reloaded, so the notice has to reach a
    // session that was already running.
    await openNotifications(alex.page);
    const notice = alex.page.getByText('Sam Parker declined your general request', { exact: true });
    await notice.first().waitFor();
    await alex.screenshot('notices-declined');
    // The to-do opens the request, declined.
    await notice.first().click();
    await alex.page.getByText('Not this term', { exact: true }).first().waitFor();
  } finally {
    await sam?.close();
    await alex?.close();
  }
});

test('a message from Sam raises Alex’s bell, and reading it clears it again', async () => {
  const title = `Notices ${Date.now()}`;
  const [alexCaller, samCaller] = [await signIn(ALEX), await signIn(SAM)];
  const { sid } = await callAs(samCaller, 'createNewChat', {
    title,
    users: [{ uid: alexCaller.uid }, { uid: samCaller.uid }],
  });
  const alex = await openSignedIn(ALEX, PASSWORD);
  const store = new LocalDocumentStore(URL(), fixedIdentity(alexCaller.idToken), nodeSockets);
  try {
    const page = alex.page;
    // The bell shows the to-dos' total once the listener has delivered them.
    const toDos = await store.getDocs(query('UserToDo').where('uid', '==', alexCaller.uid));
    // A to-do without `msgCount` adds 0: counts of 2, none and 1 give a `before` of 3, and the
    // bell must then go to 4 and back to 3.
    const before = toDos.docs.reduce((sum, d) => sum + Number(d.data()?.msgCount ?? 0), 0);
    // The bell has to reach the old total before Sam writes; otherwise a count still loading could
    // be mistaken for the effect of the message.
    await waitForBell(page, before);
    await callAs(samCaller, 'addChatMessage', {
      chatId: sid,
      collection: 'chat',
      body: 'Can you collect Riley on Friday?',
    });
    await waitForBell(page, before + 1);
    await alex.screenshot('notices-bell-raised');

    await openNotifications(page);
    await page.getByText(title, { exact: true }).first().waitFor();
    // The chat was created by this test and holds a single message, so its own count is 1 whatever
    // the bell's total is.
    await page.getByText('1 new message', { exact: true }).first().waitFor();
    await page.getByText(title, { exact: true }).first().click();
    await page.getByText('Can you collect Riley on Friday?', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    // Playwright refuses to click a locator with several matches, and pages underneath may have
    // their own Back; `last()` takes the final one in page order.
    await page.getByLabel('Back', { exact: true }).last().click();
    await page.getByText('Agreements', { exact: true }).waitFor();
    await waitForBell(page, before);
    await alex.screenshot('notices-bell-cleared');
  } finally {
    store.close();
    await alex.close();
  }
});
