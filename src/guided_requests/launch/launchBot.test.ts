/*
 * Checks how a launch request is built, and what launchBot sends, shows, logs and returns for it.
 * Each test sets the backend's reply with answer(), runs a launch against the in-memory platform,
 * then reads the traces it left: bodies sent, pages pushed, analytics events, open dialogs and the
 * snackbar. These stores are shared by the tests, so the setup rebuilds the platform and page
 * stack, and the teardown clears the overlays.
 */
import { captureDebugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import type { Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { HttpError } from '@/platform/http/types';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { cloudRunUrl } from '@/services/cloudRun';
import { overlays } from '@/ui_kit/overlay/overlays';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { createBotLaunchRequest, type BotLaunchRequest } from './botLaunchRequest';
import { CONNECTION_ERROR_MESSAGE, launchBot } from './launchBot';

/**
 * The smallest reply these tests count as a first step; the refusal cases below spoil it by
 * changing currentControls alone.
 */
const STEP: JsonMap = {
  sessionId: 's1',
  actionFinished: { action: 'expenses' },
  currentContextInfo: { title: 'Create an Expense', isButtonsHidden: false },
  currentControls: [{ inputType: 'text', param: 'cost' }],
};
const EXPENSES = PageConfig.fromJson({ id: 4, title: 'Expenses', botCategory: 'expenses' });

let memory: MemoryPlatform;
let pushed: Page[];
let stack: PageStack | null;

/**
 * Sets the reply of the botEntry call: an Error rejects the request, while anything else, null
 * included, arrives as a JSON body with status 200.
 */
function answer(reply: unknown) {
  memory.http.on(cloudRunUrl('botEntry'), () =>
    reply instanceof Error ? Promise.reject(reply) : { status: 200, body: JSON.stringify(reply) },
  );
}

/**
 * The request bodies sit in a data envelope, which is taken off here so that the cases list only
 * the fields themselves.
 */
const sent = () =>
  memory.http.bodiesTo(cloudRunUrl('botEntry')).map((body) => (body as { data: JsonMap }).data);

beforeEach(() => {
  memory = installMemoryPlatform();
  // Signing in writes to the platform, so it has to follow the install.
  signInUser(memory);
  pushed = [];
  // The first callback records each page shown, and launchBot finds this stack through
  // PageStack.instance.
  stack = PageStack.create(
    (shown) => void pushed.push(shown.page),
    async () => {},
    async () => {},
    [],
  );
});

afterEach(() => {
  if (stack) PageStack.release(stack);
  overlays.closeAll();
});

// The session id alone decides between new and modify: the last case has a category but no
// session, so it stays new and keeps the intent 'health'.
test.each<[string, Parameters<typeof createBotLaunchRequest>, BotLaunchRequest]>([
  [
    'a new session keeps its intent',
    ['event'],
    { action: 'new', intent: 'event', category: null, sessionId: null },
  ],
  [
    "a record's session is named by its category",
    ['event', { category: 'expenses', sessionId: 'r1' }],
    { action: 'modify', intent: 'expenses', category: 'expenses', sessionId: 'r1' },
  ],
  [
    'an Add keeps the category but starts anew',
    ['health', { category: 'children' }],
    { action: 'new', intent: 'health', category: 'children', sessionId: null },
  ],
])('%s', (_, args, request) => {
  expect(createBotLaunchRequest(...args)).toEqual(request);
});

describe('a launch sends the request and shows the first step on the page stack', () => {
  test.each<[string, BotLaunchRequest, JsonMap, boolean, string[]]>([
    [
      'a new session',
      createBotLaunchRequest('connectionLauncher'),
      { entry: 'startBot', userId: 'u1', intent: 'connectionLauncher' },
      true,
      ['connection_adding_started'],
    ],
    [
      "a record's session, logged by its category",
      createBotLaunchRequest('kids', { category: 'children', sessionId: 'r7' }),
      {
        entry: 'startBot',
        userId: 'u1',
        intent: 'children',
        sessionId: 'r7',
        category: 'children',
      },
      false,
      ['child_adding_started'],
    ],
    [
      'a flow without a launch event',
      createBotLaunchRequest('expenses'),
      { entry: 'startBot', userId: 'u1', intent: 'expenses' },
      true,
      [],
    ],
  ])('%s', async (_, request, body, isNew, events) => {
    answer(STEP);
    const prefill = [{ title: 'parentId', value: 'r7' }];
    const launch = launchBot('u1', request, { prefill, resultPage: EXPENSES });
    // Read before the launch is awaited: launchBot opens its progress dialog synchronously, so the
    // dialog is already there and cannot be dismissed.
    expect(overlays.entries.map((e) => e.dismissible)).toEqual([false]);
    await expect(launch).resolves.toBe(true);
    expect(sent()).toEqual([body]);
    expect(pushed).toEqual([
      {
        kind: 'BotScreen',
        args: {
          firstReply: STEP,
          userId: 'u1',
          isNew,
          prefill,
          resultPage: EXPENSES,
          onPageStack: true,
        },
      },
    ]);
    expect(memory.analytics.eventNames()).toEqual(events);
    expect(overlays.entries).toEqual([]);
  });
});

test('before the page stack exists a launch still starts the session and counts as done', async () => {
  PageStack.release(stack!);
  // With null here the teardown does not release the same stack a second time.
  stack = null;
  answer(STEP);
  await expect(launchBot('u1', createBotLaunchRequest('connectionLauncher'))).resolves.toBe(true);
  expect(sent()).toHaveLength(1);
  expect(memory.analytics.eventNames()).toEqual(['connection_adding_started']);
  expect(overlays.entries).toEqual([]);
});

// An HttpError is no CallRefusedError, so firstStepOf rethrows it and launchBot's outer catch
// returns false without a snackbar, leaving any message to the caller.
test('a failed call pushes nothing, logs nothing and leaves no dialog or message', async () => {
  const log = captureDebugLog();
  answer(new HttpError('network', 'down'));
  await expect(launchBot('u1', createBotLaunchRequest('connectionLauncher'))).resolves.toBe(false);
  log.restore();
  expect(pushed).toEqual([]);
  expect(memory.analytics.events).toEqual([]);
  expect(overlays.entries).toEqual([]);
  expect(overlays.snackbars.current).toBeNull();
});

// These replies do arrive, with status 200, but hold no step. Unlike the failed call above, they
// end in the retry message as well as false.
test.each<[string, unknown]>([
  ['null', null],
  ['an empty map', {}],
  ['a step without controls', { ...STEP, currentControls: [] }],
  ['controls that are no list', { ...STEP, currentControls: 'none' }],
  ['an error answer', { error: 'internal' }],
  ['a list', [STEP]],
])('a first reply of %s opens nothing and asks to retry', async (_, reply) => {
  const log = captureDebugLog();
  answer(reply);
  await expect(launchBot('u1', createBotLaunchRequest('expenses'))).resolves.toBe(false);
  log.restore();
  expect(pushed).toEqual([]);
  expect(memory.analytics.events).toEqual([]);
  expect(overlays.entries).toEqual([]);
  expect(overlays.snackbars.current?.text).toBe(CONNECTION_ERROR_MESSAGE);
});
