/** The last segment of a file address, its own name; null when the address ends in a slash. */
export function lastPathSegment(uri: string): string | null {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (segment === '') return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
