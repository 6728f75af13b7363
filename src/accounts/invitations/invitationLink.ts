/** The two values an invitation link carries; empty text where a key is absent. */
export interface Invitation {
  readonly orgId: string;
  readonly code: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads "org_id" and "invite_code" from a link's query; nothing else of the link is read. */
export function readInvitationLink(link: string): Invitation {
  const start = link.indexOf('?');
  const values = new Map<string, string>();
  if (start >= 0) {
    const end = link.indexOf('#', start);
    const search = link.slice(start + 1, end >= 0 ? end : undefined);
    for (const pair of search.split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const key = decode(at >= 0 ? pair.slice(0, at) : pair);
      // The first value of a key counts, as a URL's own reader does.
      if (!values.has(key)) values.set(key, at >= 0 ? decode(pair.slice(at + 1)) : '');
    }
  }
  return { orgId: values.get('org_id') ?? '', code: values.get('invite_code') ?? '' };
}
