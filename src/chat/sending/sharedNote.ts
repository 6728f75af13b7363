/*
 * Turns the other members and the sharing user into one English sentence for an upload's notes.
 */
import type { ChatParticipant } from '../model/chatParticipant';

/** "Ann Lee shared this with Bob, Cy and Di in a chat." */
export function buildSharedNote(
  others: readonly Pick<ChatParticipant, 'name'>[],
  user: { readonly firstName: string | null; readonly lastName: string | null },
): string {
  // Trimming drops the space a missing first or last name leaves: null and "Lee" give "Lee".
  const from = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  const start = `${from} shared this with`;
  if (others.length === 0) return start;
  const names = others.map((p) => p.name);
  const listed =
    names.length === 1
      ? names[0]
      : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `${start} ${listed} in a chat.`;
}
