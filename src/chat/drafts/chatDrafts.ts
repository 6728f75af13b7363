import { platform } from '@/platform/platform';

const DRAFTS_BOX = 'chat_drafts';

/** sid, category and collection joined by "_"; an absent collection counts as "chat". */
export function draftKey(
  sid: string | null,
  category: string | null,
  collection: string | null,
): string {
  return `${sid ?? ''}_${category ?? ''}_${collection ?? 'chat'}`;
}

/** The unsent text of a conversation, or null when it has none. */
export async function readDraft(
  sid: string | null,
  category: string | null,
  collection: string | null,
): Promise<string | null> {
  const entry = await platform().boxes.get(DRAFTS_BOX, draftKey(sid, category, collection));
  if (typeof entry !== 'object' || entry === null) return null;
  const text = (entry as { text?: unknown }).text;
  return typeof text === 'string' ? text : null;
}

/** Keeps a non-empty text as the conversation's draft; an empty one removes the draft. */
export async function writeDraft(
  text: string,
  sid: string | null,
  category: string | null,
  collection: string | null,
): Promise<void> {
  const key = draftKey(sid, category, collection);
  if (text === '') await platform().boxes.delete(DRAFTS_BOX, key);
  else await platform().boxes.put(DRAFTS_BOX, key, { text });
}
