import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import WebSocket from 'ws';
import {
  DEMO_PASSWORD,
  startTestServices,
  type TestServices,
} from '../server/testing/testServices';
import { openApp, startSignedIn, type AppSession } from './harness';

// Services of this test's own, so that it can write into their store what no call would
// store; the app, built for the run's services, is sent here instead.
let services: TestServices;

before(async () => {
  services = await startTestServices({
    webDir: process.env.E2E_WEB_DIR!,
    appOrigins: [process.env.E2E_APP_URL!],
  });
});
after(() => services.dispose());

/** Everything the page asks of the run's services, its document socket included, goes to ours. */
async function sendToOwnServices(context: BrowserContext): Promise<void> {
  const run = process.env.E2E_APP_URL!;
  await context.route(`${run}/**`, async (route) => {
    const headers = { ...route.request().headers() };
    delete headers.host;
    const url = route.request().url().replace(run, services.url);
    await route.fulfill({ response: await route.fetch({ url, headers }) });
  });
  await context.routeWebSocket(/\/documents$/, (page) => {
    const own = new WebSocket(`${services.url.replace(/^http/, 'ws')}/documents`);
    const early: (string | Buffer)[] = [];
    own.on('open', () => early.splice(0).forEach((frame) => own.send(frame)));
    page.onMessage((frame) =>
      own.readyState === WebSocket.OPEN ? own.send(frame) : early.push(frame),
    );
    own.on('message', (data, binary) => page.send(binary ? (data as Buffer) : data.toString()));
    own.on('close', () => void page.close().catch(() => undefined));
    page.onClose(() => own.close());
  });
}

/** A message stored as it is, past every check a call would make. */
function store(id: string, data: Record<string, unknown>): void {
  const { engine } = services.context;
  engine.set(`chat/demo-chat/messages/${id}`, {
    chatId: 'demo-chat',
    timestamp: new Date(),
    ...data,
  });
  engine.update('chat/demo-chat', { messageCount: data.index });
}

test('a thread that holds a message which does not read shows the others and a new one', async () => {
  const [alex, sam] = services.demoAccounts;
  store('unreadable', {
    author: sam.uid,
    uid: sam.uid,
    body: 'This one does not read',
    index: 2,
    attributes: { isSelected: 'yes', quickReplies: 'not a list' },
  });
  store('after', { author: sam.uid, uid: sam.uid, body: 'Shall we say Saturday?', index: 3 });
  let app: AppSession | null = null;
  try {
    app = await openApp();
    const page = app.page;
    await sendToOwnServices(page.context());
    await startSignedIn(page, alex.email, DEMO_PASSWORD);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Conversations', { exact: true }).click();
    await page.getByText('Alex and Sam', { exact: true }).first().click();
    const thread = page.getByTestId('chat-thread-list');
    await thread.getByText('Shall we say Saturday?').waitFor();
    await thread.getByText('Hi Sam, shall we plan the summer holidays?').waitFor();
    assert.equal(await thread.getByText('This one does not read').count(), 0);

    // The live stream goes on: a message from the other parent, then one of the user's own.
    store('later', { author: sam.uid, uid: sam.uid, body: 'Or Sunday morning?', index: 4 });
    await thread.getByText('Or Sunday morning?').waitFor();
    await page.getByLabel('Message').fill('Saturday works');
    await page.getByRole('button', { name: 'Send' }).click();
    await thread.getByText('Saturday works').waitFor();
    await app.screenshot('chat-unreadable-message-left-out');
  } finally {
    // A script still on its way when the page closes must not fail the run.
    await app?.page.context().unrouteAll({ behavior: 'ignoreErrors' });
    await app?.close();
  }
});
