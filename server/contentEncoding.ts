export type ContentEncoding = 'br' | 'gzip';

// Brotli first: smaller than gzip for the same text, and every current browser takes it.
const PREFERENCE: readonly ContentEncoding[] = ['br', 'gzip'];

function weights(header: string): Map<string, number> {
  const weighed = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') weight = Number(value);
    }
    weighed.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weighed;
}

/**
 * The encoding to answer with for an Accept-Encoding header: the best-weighed of brotli and
 * gzip that the client accepts (q > 0, named or through "*"), or null for the plain bytes.
 */
export function chooseEncoding(header: string | undefined): ContentEncoding | null {
  if (!header) return null;
  const weighed = weights(header);
  let best: ContentEncoding | null = null;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    const weight = weighed.get(encoding) ?? weighed.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
