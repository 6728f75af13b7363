import { platform } from '@/platform/platform';

// Links come from other people (messages, documents, articles): only web addresses leave the app.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\u0000-\u001f\u007f]*$/i;

/**
 * Opens a web address outside the app. Resolves true once the launcher has been asked, whatever
 * it answered; fails with "Unable to open <url>" when the launcher throws or the text is not
 * an http(s) address.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!WEB_ADDRESS.test(url)) throw new Error(`Unable to open ${url}`);
  try {
    await platform().urlLauncher.open(url);
  } catch {
    throw new Error(`Unable to open ${url}`);
  }
  return true;
}
