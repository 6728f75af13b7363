/*
 * Measures element boxes in a real browser to check that the app stays in its column on a wide
 * window and within its margins on a phone. One helper measures a single element; another scans
 * the whole page and returns whatever sticks out, so an empty list means a pass. Boxes are taken
 * after animations have had time to end, since a sliding element would give a passing or failing
 * position by chance. The last test drags a conversation with the mouse and uses the same column
 * edge to know when the row has opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { readConfig } from '../server/config';
import { openFromMenu, openSettings, press, startSwapToItsDates } from './appRoads';
import { DESKTOP, openApp, PHONE, startSignedIn } from './harness';

/**
 * On the 1366-pixel desktop window this leaves 468 pixels on each side.
 */
const FRAME = 430;
const PAGE_MARGIN = 24;

/**
 * What is shown beyond the app's column: every control and every text the page draws, by its box,
 * that does not lie between the column's edges (a pixel of rounding allowed).
 */
async function outsideColumn(page: Page, left: number, right: number): Promise<string[]> {
  // The function runs inside the browser and cannot see this file's variables, so the edges travel
  // as an argument.
  return page.evaluate(
    ({ left, right }) => {
      const controls = 'button, input, textarea, [role="button"], [role="tab"], [role="checkbox"]';
      // An element counts if it is a control or has text directly in it. Wrappers whose text
      // belongs to their children are left out, so wide containers are not reported. Elements
      // hidden by display or visibility are skipped too.
      const shown = [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          (element.matches(controls) ||
            [...element.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
            )),
      );
      return shown.flatMap((element) => {
        const r = element.getBoundingClientRect();
        // With edges 468 and 898, a box from 467 to 899 still passes. Boxes without width draw
        // nothing and are ignored.
        if (r.width === 0 || (r.left >= left - 1 && r.right <= right + 1)) return [];
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        // Gives entries such as "Save [880, 910]", so a failure names the element and where it
        // lies.
        return [`${name.slice(0, 40)} [${Math.round(r.left)}, ${Math.round(r.right)}]`];
      });
    },
    { left, right },
  );
}

/**
 * 468 on the left and 898 on the right for the desktop window.
 */
const COLUMN_LEFT = (DESKTOP.width - 430) / 2;
const COLUMN_RIGHT = COLUMN_LEFT + 430;

async function assertInsideColumn(page: Page, screen: string): Promise<void> {
  // The step's controls slide in; their boxes are measured once they stand still.
  await page.waitForTimeout(1200);
  // Comparing with an empty list, instead of checking its length, prints every offender when the
  // test fails.
  assert.deepEqual(await outsideColumn(page, COLUMN_LEFT, COLUMN_RIGHT), [], screen);
}

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a clear
 * failure.
 */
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
    // The field's middle must lie within a pixel of the window's middle, 683, so a frame pushed to
    // one side fails even if the field is inside the expected edges.
    assert.ok(Math.abs((email.left + email.right) / 2 - DESKTOP.width / 2) <= 1);
    await app.screenshot('desktop-login');

    // This signs in by request and reloads the page, so the open login form does not matter.
    await startSignedIn(page, demoEmails[0], demoPassword);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Conversations', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    const entry = await box(page.getByText('Conversations', { exact: true }));
    assert.ok(entry.left >= frameLeft && entry.right <= frameRight, JSON.stringify(entry));
    // The page pushed aside by the menu keeps its left strip, with the menu button, in sight.
    const menu = await box(page.getByLabel('Menu', { exact: true }));
    // The menu button must start beyond 683, the middle of the frame, and end by 898: pushed
    // aside, but not out of the frame.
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
        // Takes the outermost edges of the row's children, so one box sticking out is enough to
        // fail.
        const rects = [...row.children].map((child) => child.getBoundingClientRect());
        return {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
        };
      });
    // On the 390-wide phone both must lie between 24 and 366.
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
    // The distance from the question's right edge to the link's left edge; it turns negative when
    // they overlap. The link is the last match, because its text can also appear elsewhere on the
    // page.
    const gap = async (question: string, link: string) => {
      const asked = await box(page.getByText(question, { exact: true }));
      const linked = await box(page.getByText(link, { exact: true }).last());
      return linked.left - asked.right;
    };
    assert.ok((await gap("Don't have an account?", 'Sign Up')) >= 3);
    // Follows the link just measured to reach the sign-up page, whose row is measured next.
    await page.getByText('Sign Up', { exact: true }).last().click();
    assert.ok((await gap('Already have an account?', 'Sign in')) >= 3);
  } finally {
    await app.close();
  }
});

test("on a desktop window the flows' date and time steps and a record's Info tab stay inside the app's column", async () => {
  const { demoEmails, demoPassword } = readConfig();
  const app = await openApp('/', DESKTOP);
  try {
    const page = app.page;
    await startSignedIn(page, demoEmails[0], demoPassword);
    await openFromMenu(page, 'Requests');
    await page.getByText('Swap weekend', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Info' }).waitFor();
    await assertInsideColumn(page, "a request's Info tab");
    await app.screenshot('desktop-request-info');
    await page.getByLabel('Back').first().click();

    await startSwapToItsDates(page);
    await assertInsideColumn(page, 'the swap dates step');
    await app.screenshot('desktop-swap-dates');

    // Signing in again reloads the page, which leaves the unfinished swap flow and returns to the
    // dashboard, where the next steps begin.
    await startSignedIn(page, demoEmails[0], demoPassword);
    await openFromMenu(page, 'Expenses');
    await page.getByText('Swimming lessons', { exact: true }).first().click();
    // An expense has one tab, so no tab bar: its page is titled Info.
    await page.getByText('Created On', { exact: true }).waitFor();
    await assertInsideColumn(page, "an expense's Info tab");
    await app.screenshot('desktop-expense-info');

    await startSignedIn(page, demoEmails[0], demoPassword);
    await page.getByTestId('add_button').click();
    await page.getByText('Event', { exact: true }).click();
    await press(page, 'Sam Parker');
    await press(page, 'Next');
    await press(page, 'Riley Parker');
    await press(page, 'Next');
    // The earlier pages must be answered in this order before the flow reaches its dates.
    await page.getByLabel('title', { exact: true }).fill('Sports day');
    await press(page, 'Next');
    await page.getByText('When is the Event?', { exact: true }).first().waitFor();
    await assertInsideColumn(page, 'the event dates step');
    await app.screenshot('desktop-event-dates');
  } finally {
    await app.close();
  }
});

test('on a desktop window a mouse drags a conversation to its actions and archives it', async () => {
  const { demoEmails, demoPassword } = readConfig();
  const app = await openApp('/', DESKTOP);
  try {
    const page = app.page;
    // The second parent's own flag on a conversation no other test opens.
    await startSignedIn(page, demoEmails[1], demoPassword);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Conversations', { exact: true }).click();
    const row = page.getByText('School and holidays', { exact: true });
    // The drag starts at the right end of the conversation's title, halfway down its height.
    const start = await box(row);
    const { y, height } = (await row.boundingBox())!;
    await page.mouse.move(start.right, y + height / 2);
    await page.mouse.down();
    // Ten moves of 20 pixels pull the row 200 pixels to the left. Moving in steps gives the page a
    // run of mouse events, as a hand would.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(start.right - step * 20, y + height / 2);
    await page.mouse.up();
    const archive = page.getByTestId('tile-demo-thread').getByRole('button', { name: 'Archive' });
    // The row snaps open once the button is drawn inside the column.
    for (let look = 0; ; look++) {
      // Measured afresh each time, as the button moves while the row settles.
      const shown = await box(archive);
      if (shown.right <= COLUMN_RIGHT + 1) break;
      // Allows 50 pauses of 100 ms, about five seconds, before failing with the last position.
      assert.ok(look < 50, `the Archive button stays outside the column: ${JSON.stringify(shown)}`);
      await page.waitForTimeout(100);
    }
    // Checked only once the row has settled open, so a chat opened by releasing the mouse has had
    // time to appear.
    assert.equal(await page.getByLabel('Message').count(), 0, 'the drag opened no chat');
    await app.screenshot('desktop-conversation-dragged');
    await archive.click();
    // The conversation has left the main list, so the archived section is opened to find it again.
    await page.getByText('Archived Conversation').click();
    await page.getByText('School and holidays', { exact: true }).waitFor();
    await app.screenshot('desktop-conversation-archived');
  } finally {
    await app.close();
  }
});
