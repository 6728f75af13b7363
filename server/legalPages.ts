import type { ServerResponse } from 'node:http';
import { htmlPage } from './htmlPage';

/** The legal pages the app opens, as short stand-ins of the local services. */
const PAGES: Readonly<Record<string, string>> = {
  '/terms-files/privacy-policy.html': 'Privacy Policy',
  '/terms-files/terms-of-service.html': 'Terms of Service',
  '/terms-files/terms-of-use.html': 'Terms of Use',
  '/terms-v2/': 'Terms and Conditions',
};

function page(title: string): string {
  return htmlPage(
    title,
    `<p>This is the development copy of the ${title.toLowerCase()}, served by the local services.
The published text lives on the product's web host.</p>`,
  );
}

/** Answers a request for one of the legal pages; false for any other path. */
export function serveLegalPage(pathname: string, response: ServerResponse): boolean {
  const title = PAGES[pathname];
  if (!title) return false;
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(page(title));
  return true;
}
