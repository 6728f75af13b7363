import { format } from 'date-fns/format';
import { parseDateText, type JsonMap } from '@/models/jsonModel';
import type { RecordItem } from '@/records/model/recordItem';

export const CARD_TEXT_LIMIT = 150;

/** Long card values are cut at 150 characters and followed by "...". */
export function cutLong(text: string | null | undefined): string {
  if (!text) return '';
  return text.length > CARD_TEXT_LIMIT ? `${text.slice(0, CARD_TEXT_LIMIT)}...` : text;
}

/** A date as "MMM dd, yyyy" (Apr 05, 2023). */
export function formatCardDate(date: Date): string {
  return format(date, 'MMM dd, yyyy');
}

/** A creation date as the card's date line shows it: 05 Apr 23. */
export function cardDateLine(date: Date | null): string {
  return date ? format(date, 'dd-MMM-yy').replaceAll('-', ' ') : '';
}

/** A subtitle cut to length; one made only of digits, dots and dashes is shown as a date. */
export function subtitleText(subtitle: string | null): string {
  const text = cutLong(subtitle);
  if (text === '' || !/^[0-9.-]*$/.test(text)) return text;
  const date = parseDateText(text);
  return date ? formatCardDate(date) : text;
}

function memberMaps(record: RecordItem): JsonMap[] {
  return (record.members ?? []).filter(
    (m): m is JsonMap => m !== null && typeof m === 'object' && !Array.isArray(m),
  );
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Messages of the record's conversation the user has not read; 0 or less shows no badge. */
export function unreadCount(record: RecordItem, uid: string | null): number {
  if (!record.members) return 0;
  const me = memberMaps(record).find((m) => m.uid === uid);
  return wholeNumber(record.messageCount) - wholeNumber(me?.msgReadIndex);
}

/** The other person of a connection record: their member entry, if the record has one. */
export function partnerMember(record: RecordItem, uid: string | null): JsonMap | null {
  const partnerUid = (record.participants ?? []).find((p) => p !== uid);
  if (typeof partnerUid !== 'string' || partnerUid === '') return null;
  return memberMaps(record).find((m) => m.uid === partnerUid) ?? null;
}

/** The name and status text a connection card shows. */
export function connectionTexts(
  record: RecordItem,
  uid: string | null,
): { name: string; status: string } {
  const partner = partnerMember(record, uid);
  const name = partner
    ? String(partner.friendlyName ?? '')
    : String(record.detailByParam('name')?.value ?? '');
  const status = partner?.isDeleted === true ? 'disconnected' : (record.status ?? '');
  return { name, status };
}

/** A copy of the details in which every entry that has attachments is the attachments field. */
export function detailsForDisplay(details: readonly JsonMap[] | null): JsonMap[] {
  return (details ?? []).map((entry) =>
    entry.hasAttachments === true ? { ...entry, param: 'attachments' } : entry,
  );
}

/** Whether a request's details page offers no transcript export. */
export function requestExcludesTranscript(category: string | null): boolean {
  return category === 'Parenting Plan' || category === 'mediation' || category === 'Coaching';
}
