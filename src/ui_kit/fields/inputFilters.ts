/** Shapes each edit of a field: given the new text and the text before it, the text to keep. */
export type InputFilter = (next: string, previous: string) => string;

/** Keeps only what the pattern matches, such as one allowed character at a time. */
export function allowOnly(pattern: RegExp): InputFilter {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const matcher = new RegExp(pattern.source, flags);
  return (next) => (next.match(matcher) ?? []).join('');
}

/** Caps the length: a text at the cap stays as it was, a longer paste is cut. */
export function maxLength(limit: number): InputFilter {
  return (next, previous) => {
    if ([...next].length <= limit) return next;
    if ([...previous].length === limit) return previous;
    return [...next].slice(0, limit).join('');
  };
}

export function applyFilters(
  filters: readonly InputFilter[],
  next: string,
  previous: string,
): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}
