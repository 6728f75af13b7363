import { settings } from '@/config/settings';
import { openExternalUrl } from '@/services/openExternalUrl';
import { debugLog } from '@/lib/debugLog';

/** The legal texts, by their path on the legal pages' host. */
export const LegalPages = {
  privacyPolicy: '/terms-files/privacy-policy.html',
  termsOfService: '/terms-files/terms-of-service.html',
  termsOfUse: '/terms-files/terms-of-use.html',
  termsAndConditions: '/terms-v2/',
} as const;

export function legalPageUrl(path: string): string {
  return `${settings().legalPagesBaseUrl}${path}`;
}

function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Whether the legal web view may go to an address: only pages of the legal host stay inside
 * it. Any other web address opens in the browser instead, and anything else goes nowhere.
 */
export function keepOnLegalHost(url: string): boolean {
  const own = originOf(settings().legalPagesBaseUrl);
  const target = originOf(url);
  if (own !== null && target === own) return true;
  if (target !== null) {
    openExternalUrl(url).catch((error: unknown) => debugLog('legalPages: ', error));
  }
  return false;
}
