/*
 * Signs in over HTTP from inside the served page, then opens a WebSocket to the same origin and
 * listens to the signed-in user's own document. The sign-in reply feeds both socket messages: its
 * token authenticates the connection and its uid names the document, so it must come first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';

// The web build is served by the local services, so the page reaches them at its own origin.
test('a page of the web build signs the demo account in and reads its profile live', async () => {
  const app = await openApp();
  try {
    const result = await app.page.evaluate(
      async ({ email, password }) => {
        const signIn = await fetch('/auth/signIn', {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ email, password }),
        });
        const session = await signIn.json();
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/documents`);
        return new Promise<string>((resolve, reject) => {
          // Without a snapshot or a listen error the promise would stay pending; once it has
          // settled, this late reject has no effect.
          setTimeout(() => reject(new Error('no snapshot')), 10_000);
          socket.onopen = () => {
            socket.send(JSON.stringify({ type: 'auth', token: session.idToken }));
            socket.send(
              JSON.stringify({
                type: 'listen',
                id: 'l1',
                target: { kind: 'doc', path: `Users/${session.user.uid}` },
              }),
            );
          };
          socket.onmessage = (event) => {
            const message = JSON.parse(String(event.data));
            if (message.type === 'snapshot') resolve(message.doc.data.firstName);
            if (message.type === 'listenError') reject(new Error(message.error.message));
          };
        });
      },
      { email: process.env.E2E_DEMO_EMAIL!, password: process.env.E2E_DEMO_PASSWORD! },
    );
    assert.equal(result, 'Alex');
  } finally {
    await app.close();
  }
});
