import type { UrlLauncher } from './types';

const WEB = /^https?:\/\//i;
const HANDED_TO_DEVICE = /^(mailto|tel):/i;

/**
 * The browser build: web addresses open in a new tab without a way back to the app's page;
 * mail and phone links go to the browser's own handler. A page cannot learn whether such a
 * handler exists, so only web addresses are reported as openable and callers with an in-app
 * way (the support ticket) take it.
 */
export class LinkingUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return WEB.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (HANDED_TO_DEVICE.test(url)) {
      window.location.assign(url);
      return true;
    }
    if (!WEB.test(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
