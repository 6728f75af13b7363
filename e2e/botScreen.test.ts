/*
 * Drives the bot screen in a real browser while the test itself plays the backend for "botEntry".
 * A list of scripted steps is handed out one per call, so the n-th call decides what the n-th
 * screen draws, and the bodies the page sends are collected for later checks. The test walks
 * through the steps in list order, takes a picture of each, edits one date on the way and checks
 * that the edit was sent. The list ends in a null, which makes the last send fail, and the test
 * then checks that the form is still there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { openApp, startSignedIn } from './harness';

/**
 * Control kinds carry different fields, so a step stays an open record, and reading nested values
 * back needs a cast such as the `as Step[]` further down.
 */
type Step = Record<string, unknown>;

/**
 * The index is the position in the argument list, so people('Phone', 'Tablet') gives Phone 0 and
 * Tablet 1. Values such as `value: [1, 3]` in the steps refer to these indexes: among the weekdays
 * they pick Tuesday and Thursday.
 */
const people = (...names: string[]) => names.map((label, index) => ({ index, label }));
const info = (title: string) => ({ title, isButtonsHidden: false });

/** Scripted steps that between them show every control kind the bot screen draws. */
const STEPS: Step[] = [
  {
    sessionId: 's-e2e',
    actionFinished: { action: 'support' },
    currentContextInfo: info('Support Ticket'),
    nextContext: 'people',
    currentControls: [
      { inputType: 'header', label: 'Tell us what happened' },
      {
        inputType: 'quickReplies',
        label: 'What type of device are you using?',
        param: 'device',
        entity: people('Phone', 'Tablet', 'Browser'),
        defaultIndex: 0,
      },
      {
        inputType: 'memo',
        label: 'Describe your issue',
        param: 'issue',
        maxLines: 4,
        value: 'The calendar shows the wrong week after the time change.',
      },
      {
        inputType: 'yesNo',
        label: 'May we contact you by e-mail?',
        param: 'contact',
        defaultValue: true,
      },
      {
        inputType: 'slider',
        label: 'How urgent is it?',
        param: 'urgency',
        minValue: 0,
        maxValue: 5,
        divisionsValue: 5,
        value: 3,
      },
    ],
  },
  {
    currentContextInfo: info('General Request'),
    prevContext: 'support',
    nextContext: 'cost',
    currentControls: [
      { inputType: 'image', imagePath: 'assets/svgs/icons/no_result_requests_ic.svg' },
      {
        inputType: 'multiChild',
        label: 'Who is the expense for?',
        param: 'children',
        entity: [
          ...people('Robin Parker', 'Jo Parker'),
          { index: 2, label: 'Alex Old', isDeleted: true },
        ],
        value: [0],
      },
      {
        inputType: 'multiCoParent',
        label: 'Who are you requesting?',
        param: 'share',
        entity: people('Sam Parker'),
      },
      {
        inputType: 'multiSelect',
        label: 'What day(s) of the week is the activity?',
        param: 'days',
        entity: people('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'),
        value: [1, 3],
      },
    ],
  },
  {
    currentContextInfo: info('Expense Cost'),
    prevContext: 'people',
    nextContext: 'schedule',
    currentControls: [
      {
        inputType: 'text',
        label: 'Cost',
        param: 'cost',
        keyboard: 'number',
        minValue: 0,
        value: '250',
      },
      {
        inputType: 'text',
        label: 'My Share (%)',
        param: 'percent',
        minValue: 0,
        maxValue: 100,
        value: '50',
      },
      { inputType: 'date', label: 'Expense Due Date', param: 'dueDate', value: '2027-01-15' },
      { inputType: 'time', label: 'Pick-up time', param: 'pickUp', value: '5:30 PM' },
      {
        inputType: 'column',
        label: 'Notes',
        columns: [
          {
            inputType: 'date',
            label: 'Paid on',
            param: 'paidOn',
            icon: 'money',
            value: '2027-01-02',
          },
          { inputType: 'time', label: 'At', param: 'paidAt', icon: 'time', value: '9:00 AM' },
        ],
      },
    ],
  },
  {
    currentContextInfo: info('Activity Details'),
    prevContext: 'cost',
    nextContext: 'swap',
    currentControls: [
      { inputType: 'yesNo', label: 'Repeating Activity?', param: 'isRepeating', value: true },
      {
        inputType: 'column',
        label: 'Activity Date Range',
        columns: [
          { inputType: 'date', param: 'startDate', value: '2027-02-01' },
          { inputType: 'date', param: 'endDate', label: ' Ends on', value: '2027-06-30' },
        ],
      },
      {
        inputType: 'column',
        label: 'Activity Time',
        columns: [
          { inputType: 'time', param: 'startTime', value: '4:00 PM' },
          { inputType: 'time', param: 'endTime', value: '5:30 PM' },
        ],
      },
      {
        inputType: 'multiSelect',
        label: 'What day(s) of the week is the activity?',
        param: 'repeatsOn',
        entity: people('Monday', 'Tuesday', 'Wednesday'),
        value: [0],
      },
    ],
  },
  {
    currentContextInfo: info('When is the Swap Request?'),
    prevContext: 'schedule',
    nextContext: 'child',
    currentControls: [
      {
        inputType: 'column',
        label: 'Swap starts on',
        columns: [
          { inputType: 'date', param: 'swapStartDate', value: '2027-03-05' },
          { inputType: 'time', param: 'swapStartTime', value: '6:00 PM' },
        ],
      },
      {
        inputType: 'column',
        label: 'Swap ends on',
        columns: [
          { inputType: 'date', param: 'swapEndDate', value: '2027-03-07' },
          { inputType: 'time', param: 'swapEndTime', value: '6:00 PM' },
        ],
      },
    ],
  },
  {
    currentContextInfo: info('Create an Expense'),
    prevContext: 'swap',
    nextContext: 'done',
    currentControls: [
      {
        inputType: 'quickReplies',
        label: 'Expense Type',
        param: 'expenseType',
        entity: people('Medical Care', 'Educational', 'Clothes', 'Child Care'),
        value: 2,
      },
      {
        inputType: 'multiChild',
        label: 'Who is the expense for?',
        param: 'children',
        entity: people('Robin Parker'),
      },
      {
        inputType: 'multiCoParent',
        label: 'Split the Expense with?',
        param: 'share',
        entity: people('Sam Parker'),
      },
    ],
  },
  {
    currentContextInfo: info('New Child'),
    prevContext: 'expense',
    nextContext: 'share',
    currentControls: [
      { inputType: 'avatar', label: 'Child Photo', param: 'photoUrl' },
      { inputType: 'text', label: 'First Name', param: 'firstName', value: 'Robin' },
      { inputType: 'text', label: 'Last Name', param: 'lastName' },
      { inputType: 'date', label: 'Birth Date', param: 'birthDate', value: '2019-04-12' },
      {
        inputType: 'text',
        label: 'Present Address',
        param: 'childPresentAddress',
        value: '1 Elm Row',
      },
      {
        inputType: 'quickReplies',
        label: 'Sex',
        param: 'sex',
        entity: people('Female', 'Male', 'Other'),
        value: 0,
      },
      {
        inputType: 'quickReplies',
        label: "Where is the Child's Primary Residence?",
        param: 'childResidence',
        entity: people('Mother', 'Father', 'UncleAunt'),
        value: 2,
      },
      { inputType: 'text', label: 'School', param: 'school' },
      { inputType: 'text', label: 'Allergies', param: 'allergies' },
      {
        inputType: 'multiCoParent',
        label: 'share child with?',
        param: 'share',
        entity: people('Sam Parker'),
      },
    ],
  },
];

/** Answers "botEntry" from the script, one step per call; a null entry fails the call. */
async function scriptBotEntry(page: Page, steps: (Step | null)[]): Promise<Step[]> {
  // This array is returned as soon as the route is in place, still empty, and the handler goes on
  // filling it. The caller therefore has to read it after the page has made its calls.
  const sent: Step[] = [];
  // The handler stays active after this function returns and takes over each "botEntry" request of
  // this page, so those calls never reach the real server.
  await page.route('**/botEntry', async (route: Route) => {
    // The page wraps its payload in a `data` field, and only the inside is kept. A request without
    // a body is parsed as an empty object and recorded as undefined, so positions in `sent` still
    // match the call numbers.
    sent.push(JSON.parse(route.request().postData() ?? '{}').data);
    // Taking the step off the front changes the caller's array, which is why the test passes a
    // spread copy and leaves STEPS whole.
    const next = steps.shift();
    // The strict comparison tells a planned failure from a script that has run out: null answers
    // with status 500, while undefined, which shift gives on an empty array, falls through and
    // answers 200 with a JSON null.
    if (next === null) await route.fulfill({ status: 500, body: 'backend down' });
    else
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(next ?? null),
      });
  });
  return sent;
}

/**
 * The exact match matters because Playwright otherwise accepts any button whose name merely
 * contains the label. The click waits for the button to be ready, but not for whatever the click
 * sets off.
 */
async function next(page: Page, label = 'Next'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

// The script holds seven steps and one null, and the walk uses up all eight: one call when the
// screen opens, six sends that each bring the next step, and the last send that fails.
test('the bot screen draws every control kind of its steps, and keeps a step whose send fails', async () => {
  const app = await openApp();
  try {
    const page = app.page;
    // Both environment variables must be set before the run; the exclamation marks only quiet the
    // type checker and check nothing at run time.
    await startSignedIn(page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    // The failed send comes after the child step's first page.
    const sent = await scriptBotEntry(page, [...STEPS, null]);
    // The route is already in place here, so the call made on opening Support receives the first
    // scripted step and becomes sent[0].
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Support', { exact: true }).click();

    // Each pair holds a picture name and a text that shows the step has been drawn. The order has
    // to follow STEPS, because every pass ends by moving on. The seventh step, the child form, is
    // handled after the loop since it ends in the failure.
    const shots: [string, string][] = [
      ['bot-support-step', 'Tell us what happened'],
      ['bot-people-step', 'Robin Parker'],
      ['bot-cost-step', 'Total Expense'],
      ['bot-schedule-step', 'Choose Date & Time'],
      ['bot-swap-step', 'Swap starts on'],
      ['bot-expense-type-step', 'Choose Expense'],
    ];
    for (const [name, text] of shots) {
      // A label may occur more than once on a screen, and Playwright refuses to wait on a locator
      // with several matches, hence first().
      await page.getByText(text, { exact: true }).first().waitFor();
      // The text can be in the page before the screen has come to rest, so a fixed pause precedes
      // the picture.
      await page.waitForTimeout(900);
      await app.screenshot(name);
      if (name === 'bot-cost-step') {
        // The script gives this date as 2027-01-15. Changing it to 2027-02-20 lets the later check
        // tell an edited value from one that was merely passed back.
        await page.getByRole('button', { name: 'Expense Due Date' }).click();
        await page.getByLabel('Date', { exact: true }).waitFor();
        await app.screenshot('bot-date-dialog');
        await page.getByLabel('Date', { exact: true }).fill('2027-02-20');
        await page.getByRole('button', { name: 'OK' }).click();
        // Waiting for the new date on the step itself makes sure the dialog's value has arrived
        // before Next sends it.
        await page.getByText('Feb 20, 2027').waitFor();
      }
      await next(page);
      if (name === 'bot-expense-type-step') {
        // The expense type's own pages: children, then the co-parent; then it is sent.
        await page.getByText('Choose child(ren)').waitFor();
        await next(page);
        await page.getByText('Choose coParent').waitFor();
        await next(page);
      }
    }
    await page.getByText('Child Info', { exact: true }).waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('bot-child-step');
    // Index 3 is the answer to the cost step: call 0 opened the screen, call 1 sent the support
    // step, call 2 the people step and call 3 the cost step.
    assert.equal(sent[3].entry, 'saveContext');
    // Looking the entry up by its param keeps the check independent of the order of the results,
    // while the strict comparison still rejects extra fields in that one entry.
    assert.deepEqual(
      (sent[3].results as Step[]).find((r) => r.param === 'dueDate'),
      {
        param: 'dueDate',
        value: '2027-02-20',
      },
    );

    // The child form's first page moves on without a send; its second page sends, and fails.
    await next(page);
    await next(page, 'Create');
    await page.getByText('Something went wrong. Please try again.').waitFor();
    // The error text alone would not prove that the step was kept, so the button and the heading
    // of the same page must be there as well.
    await page.getByRole('button', { name: 'Create', exact: true }).waitFor();
    await page.getByText('Choose coParent(s)').waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('bot-failed-send');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Agreements', { exact: true }).waitFor();
  } finally {
    // Runs after a failed check too, so the browser session does not outlive the test.
    await app.close();
  }
});
