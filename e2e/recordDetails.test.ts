/*
 * Follows one swap request through its life: Alex creates it in the app and changes it over
 * service calls, Sam declines it in the app, and Alex sees the refusal and orders a transcript. A
 * document store signed in as Alex links the stages, giving the request's id for the change and
 * the upload record for the final check of the PDF. Each stage needs the result of the one before,
 * and the reason text is what identifies the request throughout. Every browser session is closed
 * before the next one opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readConfig } from '../server/config';
import { resultsOf, type Step } from '../server/testing/flowWalker';
import { fixedIdentity, nodeSockets } from '../server/testing/testServices';
import { LocalDocumentStore } from '../src/platform/firestore/local';
import { query } from '../src/platform/firestore/query';
import { openFromMenu, postToServices, press, startSwapToItsDates } from './appRoads';
import { openApp, startSignedIn, type AppSession } from './harness';

/**
 * Neither reason contains the other, so finding a card by the changed text also proves that the
 * change was saved.
 */
const REASON = 'Family wedding in May';
const CHANGED_REASON = 'Family wedding, moved to June';
const DECLINE_REASON = 'We are away that weekend';

interface Caller {
  readonly uid: string;
  readonly idToken: string;
}

/**
 * Any status but 200 fails the test here, so callers can read the returned body as a successful
 * answer.
 */
async function post(url: string, path: string, body: unknown, token?: string): Promise<Step> {
  const reply = await postToServices(url, path, body, token);
  assert.equal(reply.status, 200, `${path} answered ${reply.status}`);
  return reply.body as Step;
}

async function signIn(url: string, email: string, password: string): Promise<Caller> {
  const session = await post(url, '/auth/signIn', { email, password });
  return { uid: session.user.uid, idToken: session.idToken };
}

/** Walks a flow through the services as the app's bot screen sends it: each step's answers, then Next. */
async function walkFlow(
  url: string,
  caller: Caller,
  start: Record<string, unknown>,
  answers: Record<string, (step: Step) => Record<string, unknown>>,
): Promise<void> {
  const call = (data: Record<string, unknown>) => post(url, '/botEntry', { data }, caller.idToken);
  // `start` is spread last, so its keys win over the two before it. The test passes the id of an
  // existing request this way, and the flow then opens with that record's answers.
  let step = await call({ entry: 'startBot', userId: caller.uid, ...start });
  const sessionId = step.sessionId as string;
  // Allows ten saved steps at most. A flow that keeps returning the same step, for instance
  // because an answer is refused, ends in a failure naming that step instead of looping forever.
  for (let steps = 0; step.isCompleted !== true; steps++) {
    assert.ok(steps < 10, `the flow did not end at "${step.currentContextInfo?.title}"`);
    // What a step shows already (a changed record's answers) is sent again unless answered anew.
    const shown = Object.fromEntries(
      (step.currentControls as Step[])
        .flatMap((c) => (Array.isArray(c.columns) ? (c.columns as Step[]) : [c]))
        .map((c) => [c.param, c.value ?? null]),
    );
    // Answers are looked up by the step's title and override what it shows. At "Reason for Swap?"
    // the shown `reason` "Family wedding in May" gives way to the June text; a step with no entry
    // is sent back as it stands, with null for controls that have no value.
    const values = { ...shown, ...(answers[step.currentContextInfo?.title]?.(step) ?? {}) };
    step = await call({
      entry: 'saveContext',
      sessionId,
      results: resultsOf(step, values),
      directionContext: step.nextContext ?? null,
    });
  }
}

async function openRequest(app: AppSession, cardText: string): Promise<void> {
  await openFromMenu(app.page, 'Requests');
  // The same text may stand in more than one place on the page, and Playwright would refuse to
  // click an ambiguous match without `first()`.
  await app.page.getByText(cardText, { exact: true }).first().click();
  await app.page.getByRole('tab', { name: 'Info' }).waitFor();
  await app.page.waitForTimeout(600);
}

/** Alex makes the swap request through its flow from the Requests page. */
async function createSwapInTheApp(app: AppSession, email: string, password: string) {
  const page = app.page;
  await startSignedIn(page, email, password);
  await openFromMenu(page, 'Requests');
  // The dates keep their defaults.
  await startSwapToItsDates(page);
  await page.waitForTimeout(900);
  await app.screenshot('details-swap-dates');
  await press(page, 'Next');
  await page.getByText('Are you trading Days?', { exact: true }).waitFor();
  await press(page, 'Next');
  await page.getByLabel('reason', { exact: true }).fill(REASON);
  await press(page, 'Create');
  // Anchored at the end only, so whatever name the flow puts before "was Created!" is accepted.
  await page.getByText(/was Created!$/).waitFor();
  await press(page, 'Done');
  await page.getByText(REASON, { exact: true }).first().waitFor();
  await page.waitForTimeout(1200);
  await app.screenshot('details-swap-created');
}

test('a swap request made through its flow is answered, declined with a reason and exported', async () => {
  const { demoEmails, demoPassword } = readConfig();
  const url = process.env.E2E_APP_URL!;
  const alex = await signIn(url, demoEmails[0], demoPassword);
  const maker = await openApp();
  try {
    await createSwapInTheApp(maker, demoEmails[0], demoPassword);
  } finally {
    await maker.close();
  }
  // Reads the records directly with Alex's token, outside any browser. It stays open until the
  // uploads have been checked, hence the outer `finally`.
  const store = new LocalDocumentStore(url, fixedIdentity(alex.idToken), nodeSockets);
  try {
    const mine = await store.getDocs(
      query('Requests').where('participants', 'array-contains', alex.uid),
    );
    // Searches the whole record as text, so it does not depend on which field holds the reason. It
    // has to run before the change below, which replaces that very text.
    const swap = mine.docs.find((d) => JSON.stringify(d.data()).includes(REASON));
    assert.ok(swap, 'the flow wrote the swap request');
    // Alex changes it once through the same flow, so it has a history.
    await walkFlow(
      url,
      alex,
      { intent: 'requestSwap', sessionId: swap.id, category: 'requestSwap' },
      { 'Reason for Swap?': () => ({ reason: CHANGED_REASON }) },
    );

    const sam = await openApp();
    try {
      await startSignedIn(sam.page, demoEmails[1], demoPassword);
      await openRequest(sam, CHANGED_REASON);
      await sam.page.getByRole('button', { name: 'Decline' }).waitFor();
      await sam.page.getByRole('button', { name: 'Accept' }).waitFor();
      await sam.screenshot('details-answer-side');
      // The entry is there because of the change made over the calls; a request fresh from its
      // creation would have no changed reason to list.
      await sam.page.getByRole('tab', { name: 'History' }).click();
      await sam.page.getByText('REASON CHANGED').waitFor();
      await sam.page.waitForTimeout(600);
      await sam.screenshot('details-history');
      await sam.page.getByRole('tab', { name: 'Comments' }).click();
      await sam.page.getByText('No messages here yet...').waitFor();
      await sam.screenshot('details-comments');
      await sam.page.getByRole('tab', { name: 'Info' }).click();
      await sam.page.getByRole('button', { name: 'Decline' }).click();
      await sam.page.getByText("There's a Disagreement").waitFor();
      // Sent empty on purpose: the dialog must answer with the required-field message and stay
      // open, since the reason is filled into the same dialog next.
      await sam.page.getByRole('button', { name: 'Send' }).click();
      await sam.page.getByText('This field is required').waitFor();
      await sam.page.getByTestId('disagreement-reason').fill(DECLINE_REASON);
      await sam.screenshot('details-decline-dialog');
      await sam.page.getByRole('button', { name: 'Send' }).click();
      // The list's heading marks the end of the decline, so Sam's session is not closed while the
      // answer is still being sent.
      await sam.page.getByRole('heading', { name: 'Requests' }).waitFor();
    } finally {
      await sam.close();
    }

    const app = await openApp();
    try {
      await startSignedIn(app.page, demoEmails[0], demoPassword);
      await openRequest(app, CHANGED_REASON);
      // Alex's side words the outcome as "Rejected" although Sam pressed "Decline", and it offers
      // "Cancel" where Sam had the two answers.
      await app.page.getByText('Rejected', { exact: true }).waitFor();
      await app.page.getByText('Disagreement Reason', { exact: true }).waitFor();
      await app.page.getByText(DECLINE_REASON, { exact: true }).waitFor();
      await app.page.getByRole('button', { name: 'Cancel' }).waitFor();
      await app.screenshot('details-rejected');
      await app.page.getByLabel('Transcript').click();
      await app.page.getByRole('combobox').click();
      await app.page.getByRole('menuitem', { name: 'Pacific' }).click();
      await app.page.getByLabel('Submit').click();
      await app.page.getByRole('button', { name: 'Yes' }).click();
      await app.page
        .getByText('Your transcript is on its way. You will find it in your files.')
        .waitFor();
      await app.screenshot('details-transcript');
      // One Back leaves the request and the second its list, after which the Files entry can be
      // clicked.
      await app.page.getByLabel('Back').first().click();
      await app.page.getByLabel('Back').first().click();
      await app.page.getByText('Files', { exact: true }).click();
      await app.page.getByText('Transcript: Swap Days Request', { exact: true }).waitFor();
      await app.page.waitForTimeout(600);
      await app.screenshot('details-transcript-in-files');
    } finally {
      await app.close();
    }

    // Other tests of the run may order transcripts of their own: this one is the swap's.
    const uploads = await store.getDocs(query('Uploads').where('createdBy', '==', alex.uid));
    const made = uploads.docs
      .map((d) => d.data()!)
      .filter((u) => u.title === 'Transcript: Swap Days Request');
    // Exactly one: none would mean that the transcript was announced but not stored, and two that
    // a single order was carried out twice.
    assert.equal(made.length, 1);
    const pdf = await fetch(made[0].url as string);
    // A PDF begins with these five bytes, so this tells a real document from, say, an error page
    // delivered at the same address.
    assert.equal(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  } finally {
    store.close();
  }
});
