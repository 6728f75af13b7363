/*
 * Drives the app through its screens in one browser page, runs axe on each and collects the
 * findings, which are judged together only at the end, so one failure shows them all. The screens
 * come as ordered lists of steps, and a step usually starts from where the one before it left the
 * page. Between the signed-out lists the test loads the app afresh; the signed-in lists need the
 * demo account's session.
 */
import { format } from 'date-fns/format';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { readConfig } from '../server/config';
import { readOutbox } from '../server/outbox';
import { openFromMenu, openSettings, tapMenuEntry } from './appRoads';
import { axeFindings, type Finding } from './axe';
import { openApp, startSignedIn } from './harness';

/**
 * The screen's name labels its findings; the function brings the page there from wherever the
 * previous step ended.
 */
type Step = readonly [screen: string, reach: (page: Page) => Promise<void>];

/**
 * Contrast that the app's fixed colours give and that stays: white on the action blue (3.78:1)
 * and the palette's own color1 under white (2.69:1) before a tenant's theme has arrived.
 */
const FIXED_COLOUR_PAIRS: readonly { element: RegExp; colours: readonly [string, string] }[] = [
  { element: /^(Agree|Submit|OK)$/, colours: ['#fcfcfc', '#0984e3'] },
  { element: /^(Cancel|Continue)$/, colours: ['#00a8d9', '#fcfcfc'] },
];

/** Rules the app keeps whatever impact axe gives them: landmarks, a heading, the language. */
const KEPT_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'page-has-heading-one',
  'html-has-lang',
]);

/**
 * Decides whether a finding fails the test. The colours are compared by position, so #fcfcfc then
 * #0984e3 on an OK button is let through, while the same pair swapped, or on a button with another
 * label, is not. A kept rule such as 'region' counts even at moderate impact.
 */
function counts(finding: Finding): boolean {
  const fixed = FIXED_COLOUR_PAIRS.some(
    ({ element, colours }) =>
      finding.rule === 'color-contrast' &&
      element.test(finding.element) &&
      finding.colours?.[0] === colours[0] &&
      finding.colours?.[1] === colours[1],
  );
  // This has to come before the impact check, because axe rates contrast findings as serious.
  if (fixed) return false;
  return (
    finding.impact === 'serious' || finding.impact === 'critical' || KEPT_RULES.has(finding.rule)
  );
}

/**
 * Steps run strictly one after another, since they share the page. A step that cannot reach its
 * screen throws, and the findings gathered so far in this walk are lost with it.
 */
async function walk(page: Page, steps: readonly Step[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const [screen, reach] of steps) {
    await reach(page);
    // Many steps end with a click and wait for nothing, so this pause gives the new screen time to
    // appear and settle before axe reads it.
    await page.waitForTimeout(500);
    findings.push(...(await axeFindings(page, screen)));
  }
  return findings;
}

/**
 * Starts on the landing screen of a signed-out app. The long first wait covers the app's loading.
 */
const SIGNED_OUT: readonly Step[] = [
  ['landing', (p) => p.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 })],
  ['login', (p) => p.getByText('Login', { exact: true }).first().click()],
  ['reset password', (p) => p.getByText('Forgot Password?', { exact: true }).click()],
  [
    'reset password confirmation',
    async (p) => {
      // More than one Email field can match here, and filling an ambiguous locator throws; the
      // last one in the document is taken.
      await p.getByLabel('Email', { exact: true }).last().fill('nobody@example.com');
      await p.getByText('Send Instructions', { exact: true }).click();
      // Pressed before the scan, so axe sees what remains once the message is dismissed.
      await p.getByText('OK', { exact: true }).click();
    },
  ],
  ['contact support', (p) => p.getByText('Contact Support', { exact: true }).click()],
];

const LEGAL: readonly Step[] = [
  [
    'privacy policy',
    async (p) => {
      await p.getByText('Privacy Policy', { exact: true }).click({ timeout: 30_000 });
      // Waits for the frame itself, not for the text loaded into it.
      await p.locator('iframe').waitFor();
    },
  ],
];

/**
 * Ends with the terms still unanswered: Agree is awaited but not pressed, so the scan covers the
 * dialog.
 */
const SIGN_UP: readonly Step[] = [
  ['sign-up', (p) => p.getByText('Sign Up', { exact: true }).first().click({ timeout: 30_000 })],
  [
    'terms dialog',
    async (p) => {
      await p.getByLabel('First Name').fill('Ada');
      await p.getByLabel('Last Name').fill('Lee');
      // The time in the address keeps repeated runs from signing up with the same one.
      await p.getByLabel('Email', { exact: true }).fill(`axe-${Date.now()}@example.com`);
      await p.getByLabel('Password', { exact: true }).fill('Checks#2024');
      await p.getByText('Create Account', { exact: true }).click();
      await p.getByText('Agree', { exact: true }).waitFor({ timeout: 30_000 });
    },
  ],
];

/**
 * Needs a signed-in page on its way to the dashboard. Order matters: several steps first press
 * Back to leave the screen of the step before.
 */
const SIGNED_IN: readonly Step[] = [
  ['home', (p) => p.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 })],
  ['side menu', (p) => p.getByLabel('Menu', { exact: true }).click()],
  ['conversations', (p) => p.getByText('Conversations', { exact: true }).click()],
  [
    'files',
    async (p) => {
      // After Back the Files entry can be tapped directly, without opening the menu again.
      await p.getByRole('button', { name: 'Back' }).click();
      await p.getByText('Files', { exact: true }).click();
    },
  ],
  [
    'blog',
    async (p) => {
      await p.getByRole('button', { name: 'Back' }).click();
      await p.getByText('Blog', { exact: true }).click();
    },
  ],
  [
    'notifications',
    async (p) => {
      await p.getByRole('button', { name: 'Back' }).click();
      await p.getByLabel('Notifications').click();
    },
  ],
  [
    'settings',
    async (p) => {
      // Reloading returns to the dashboard whatever screens were open; the session outlasts it, as
      // no sign-in follows.
      await p.reload();
      await p.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
      await openSettings(p);
    },
  ],
  ['my account', (p) => p.getByLabel('My Account').click()],
  [
    'enter code',
    async (p) => {
      await p.getByRole('button', { name: 'Back' }).click();
      await p.getByText('Enter Code', { exact: true }).click();
    },
  ],
  [
    'a refused invite code',
    async (p) => {
      await p.getByLabel('Invite code').fill('zzzzzz');
      await p.getByText('Submit', { exact: true }).click();
      // The code is typed in small letters but quoted in capitals. Waiting for the message makes
      // the scan cover the refusal, not the empty form.
      await p.getByText('The following invite code ZZZZZZ is invalid').waitFor();
    },
  ],
];

/** Back to the dashboard, where each of the deeper screens below is reached from. */
async function home(page: Page): Promise<void> {
  // A full page load, so the steps that call this don't depend on the screen before them. It
  // relies on the session being kept.
  await page.goto(process.env.E2E_APP_URL!);
  await page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
}

/** Screens a few steps into the app: a conversation, a day, a record, a flow, an article. */
const DEEPER: readonly Step[] = [
  [
    "the calendar's day list",
    async (p) => {
      await home(p);
      const today = new Date();
      // The two formats differ: the calendar's button has the day without a leading zero and the
      // full month (5 March), the list's heading has 05 Mar and a two-digit year.
      await p.getByRole('button', { name: format(today, 'd MMMM yyyy'), exact: true }).click();
      await p.getByText(format(today, 'dd MMM yy'), { exact: true }).first().waitFor();
    },
  ],
  [
    'a chat thread',
    async (p) => {
      await home(p);
      await tapMenuEntry(p, 'Conversations');
      await p.getByText('School and holidays', { exact: true }).click();
      await p.getByLabel('Message').waitFor();
      // Waits for some non-blank text in the list, so that an empty thread isn't what gets
      // scanned.
      await p.getByTestId('chat-thread-list').getByText(/\S/).first().waitFor();
    },
  ],
  [
    "a record's Info tab",
    async (p) => {
      await home(p);
      await openFromMenu(p, 'Requests');
      await p.getByText('Swap weekend', { exact: true }).first().click();
      // The comments step that follows has no navigation of its own and needs this record left
      // open.
      await p.getByRole('tab', { name: 'Info' }).waitFor();
    },
  ],
  ["a record's comments tab", (p) => p.getByRole('tab', { name: 'Comments' }).click()],
  [
    'a flow step',
    async (p) => {
      await home(p);
      await openFromMenu(p, 'Requests');
      await p.getByTestId('add_button').click();
      await p.getByRole('button', { name: 'Swap Days', exact: true }).click();
      // The co-parent choice shows that the flow has opened; no request is sent.
      await p.getByRole('button', { name: 'Sam Parker', exact: true }).waitFor();
    },
  ],
  [
    'an article',
    async (p) => {
      await home(p);
      await p.getByText('Blog', { exact: true }).click();
      await p.getByText('Five habits for calm handovers', { exact: true }).click();
      await p.getByLabel('Add to favorites', { exact: true }).waitFor();
    },
  ],
];

/** The pages of the local services' own: a mailed reset link, a legal page. */
async function servicePages(page: Page, url: string, email: string): Promise<Finding[]> {
  await fetch(`${url}/auth/passwordReset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email }),
  });
  // Searched from the end, so among several reset mails to this address the last one listed is
  // used.
  const resetMail = readOutbox(join(process.env.E2E_DATA_DIR!, 'outbox'))
    .reverse()
    .find((mail) => mail.kind === 'passwordReset' && mail.to === email);
  // Stops here with a clear message instead of sending the browser to a missing link.
  assert.ok(resetMail?.link, 'the reset mail is in the outbox');
  await page.goto(resetMail.link);
  const findings = await axeFindings(page, 'reset link page');
  await page.goto(`${url}/terms-files/privacy-policy.html`);
  return [...findings, ...(await axeFindings(page, 'legal page'))];
}

test('axe-core finds nothing serious on the screens that exist but the fixed colours', async () => {
  const { demoEmails, demoPassword } = readConfig();
  const app = await openApp();
  const findings: Finding[] = [];
  try {
    const page = app.page;
    findings.push(...(await walk(page, SIGNED_OUT)));
    // The walk before ended on the support screen; loading the app again brings back the landing
    // page that the next list starts from.
    await page.goto(app.url);
    findings.push(...(await walk(page, LEGAL)));
    await page.goto(app.url);
    findings.push(...(await walk(page, SIGN_UP)));
    await page.goto(app.url);
    await startSignedIn(page, demoEmails[0], demoPassword);
    findings.push(...(await walk(page, SIGNED_IN)));
    findings.push(...(await walk(page, DEEPER)));
    // Comes last because it takes the page out of the app. The mail goes to the second demo
    // address, not the one signed in.
    findings.push(...(await servicePages(page, app.url, demoEmails[1])));
  } finally {
    await app.close();
  }
  // Names the screens with at least one finding, exempt ones included, not all that were visited.
  const screens = new Set(findings.map((finding) => finding.screen));
  assert.deepEqual(findings.filter(counts), [], `axe-core on ${[...screens].join(', ')}`);
  // The fixed colours are where the list says, so the list cannot go stale unnoticed.
  assert.ok(findings.some((finding) => finding.rule === 'color-contrast'));
});
