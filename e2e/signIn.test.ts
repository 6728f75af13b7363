/*
 * Checks logging in through the login form, once with a wrong password and once with the right
 * one. Before either test, an account is made by calls straight to the services at E2E_APP_URL, so
 * the pages only ever log in. Both tests share that account and the logIn steps, and each opens
 * and closes its own app.
 */
import { before, test } from 'node:test';
import { openApp } from './harness';

// The login form takes only addresses whose last part has two to four letters, so this
// account is made here rather than using a demo account.
const EMAIL = `returning-${Date.now()}@example.com`;
const PASSWORD = 'Return#2024';

async function post(path: string, body: unknown, token?: string): Promise<any> {
  const response = await fetch(`${process.env.E2E_APP_URL}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

before(async () => {
  // The order matters: sign-up returns the idToken that the two later calls send as their bearer
  // token, and the uid that /setTOS names.
  const session = await post('/auth/signUp', { email: EMAIL, password: PASSWORD });
  await post(
    '/createUserAccount',
    { data: { firstName: 'Rita', lastName: 'Return' } },
    session.idToken,
  );
  await post('/setTOS', { data: { uid: session.user.uid } }, session.idToken);
});

async function logIn(app: Awaited<ReturnType<typeof openApp>>, password: string) {
  const page = app.page;
  await page.getByText('Login', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('Please enter your account information').waitFor();
  // The spaces around the address are deliberate: the login to the home shell passes only if they
  // are dropped on the way.
  await page.getByLabel('Email', { exact: true }).fill(`  ${EMAIL}  `);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // A click needs a single match, so last() picks the final "Login" on the page.
  await page.getByText('Login', { exact: true }).last().click();
}

test('a wrong password shows the login message and keeps the login page', async () => {
  const app = await openApp();
  try {
    await logIn(app, 'not-the-password1');
    await app.page.getByText('Invalid Email or Password.').waitFor({ timeout: 30_000 });
    await app.page.getByText('Please enter your account information').waitFor();
  } finally {
    await app.screenshot('login-wrong-password');
    await app.close();
  }
});

test('a returning user logs in with e-mail and password and reaches the home shell', async () => {
  const app = await openApp();
  try {
    await logIn(app, PASSWORD);
    await app.page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
  } finally {
    await app.screenshot('login-home');
    await app.close();
  }
});
