import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { readOutbox } from '../server/outbox';

/** A POST to the local services, with the caller's token when given; the reply's status and JSON. */
export async function postToServices(
  url: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: any }> {
  const reply = await fetch(url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** A fresh account with its document, verified address and accepted terms, made as sign-up would. */
export async function makeAccount(url: string, email: string, password: string): Promise<void> {
  const post = async (path: string, body: unknown, token?: string) =>
    (await postToServices(url, path, body, token)).body;
  const session = await post('/auth/signUp', { email, password });
  const { uid } = session.user;
  await post(
    '/createUserAccount',
    { data: { uid, firstName: 'Lee', lastName: 'Ving' } },
    session.idToken,
  );
  await post('/setTOS', { data: { uid } }, session.idToken);
  const mail = readOutbox(join(process.env.E2E_DATA_DIR!, 'outbox')).find(
    (m) => m.kind === 'verification' && m.to === email,
  );
  assert.ok(mail?.link, 'the verification mail is in the outbox');
  await fetch(mail.link);
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Log Out', { exact: true }).waitFor();
}

/** Taps an entry of the side menu, once the menu has slid in. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText(title, { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
  await page.getByText(title, { exact: true }).first().click();
}

/** Opens a feature page from the side menu. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await tapMenuEntry(page, title);
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Presses the button of that exact name. */
export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** From the Requests page: a new swap request, past its co-parent and children to its dates. */
export async function startSwapToItsDates(page: Page): Promise<void> {
  await page.getByTestId('add_button').click();
  await press(page, 'Swap Days');
  // The co-parent and the children are pages of one step.
  await press(page, 'Sam Parker');
  await press(page, 'Next');
  await press(page, 'Riley Parker');
  await press(page, 'Next');
  await page.getByText('Swap starts on', { exact: true }).waitFor();
}
