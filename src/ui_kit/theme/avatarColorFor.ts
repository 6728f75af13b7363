const GREEN = '#78be6a';
const ORANGE = '#e67e22';
const RED = '#e74c3c';
const YELLOW = '#f1c40f';

/** The fill of an initials avatar, by the first character of the name, so a name keeps its colour everywhere. */
export function avatarColorFor(name: string | null | undefined): string {
  if (!name) return YELLOW;
  const first = name.toLowerCase()[0];
  if (first >= 'a' && first <= 'g') return GREEN;
  if (first >= 'h' && first <= 'n') return ORANGE;
  if (first >= 'o' && first <= 'u') return RED;
  return YELLOW;
}
