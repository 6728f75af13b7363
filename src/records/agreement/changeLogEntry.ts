import { toDateTime, type JsonMap } from '@/models/jsonModel';
import type { GlyphName } from '@/ui_kit/icons/glyphSvgs';

/** One change of a record as its card shows it. */
export interface ChangeLogEntry {
  readonly title: string;
  readonly type: string;
  readonly date: Date | null;
  readonly oldValue: string | null;
  readonly newValue: string | null;
}

/** The glyph of a change's type: an addition, a change, or anything else. */
export function changeLogGlyph(type: string): GlyphName {
  return type === 'added' ? 'check-circle' : type === 'changed' ? 'undo' : 'error-outline';
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function dateOf(value: unknown): Date | null {
  try {
    return toDateTime(value);
  } catch {
    return null;
  }
}

/**
 * The card of a history document; a document without its change map, title or type still gives
 * a card, with empty texts. An added attachment shows as such, without an old value.
 */
export function changeLogEntry(data: JsonMap): ChangeLogEntry {
  const change = (data.history ?? {}) as JsonMap;
  const title = textOrNull(change.title) ?? '';
  const attachments = title === 'Attachments';
  return {
    title,
    type: textOrNull(change.type) ?? '',
    date: dateOf(data.createdOn),
    oldValue: attachments ? null : textOrNull(change.oldValue),
    newValue: attachments ? 'Attachment added' : textOrNull(change.newValue),
  };
}
