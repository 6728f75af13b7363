import type { JsonMap } from '@/models/jsonModel';
import { chipWord } from '@/records/cards/statusColors';
import type { RecordItem } from '@/records/model/recordItem';

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value as the fields show it; absent as null. */
export function shownText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((v) => shownText(v) ?? '').join(', ');
  if (typeof value === 'object') return null;
  return String(value);
}

function rowOf(entry: JsonMap): number | null {
  return Number.isInteger(entry.row) ? (entry.row as number) : null;
}

function columnOf(entry: JsonMap): number {
  return Number.isInteger(entry.column) ? (entry.column as number) : 0;
}

/**
 * The entries to lay out, as copies sorted by row: drawing never changes the record, so a
 * later save writes nothing the screen did. On a record's Info tab an attachments entry is
 * renamed so that no param renderer claims it.
 */
export function layoutEntries(details: readonly unknown[] | null, renameAttachments: boolean) {
  return (details ?? [])
    .filter(isMap)
    .map((entry) => {
      const copy: JsonMap = { ...entry, column: columnOf(entry) };
      if (renameAttachments && entry.hasAttachments === true) copy.param = 'attachments';
      return copy;
    })
    .sort((a, b) => (rowOf(a) ?? 0) - (rowOf(b) ?? 0));
}

/** Each row that holds an entry not hidden, once, in order; entries without a whole row never. */
export function visibleRows(sorted: readonly JsonMap[]): number[] {
  const rows: number[] = [];
  let last = -1;
  for (const entry of sorted) {
    const row = rowOf(entry);
    if (entry.hidden === true || row === null || row === last) continue;
    rows.push(row);
    last = row;
  }
  return rows;
}

/** The entries of a row, hidden ones included, in column order. */
export function rowEntries(sorted: readonly JsonMap[], row: number): JsonMap[] {
  return sorted.filter((e) => rowOf(e) === row).sort((a, b) => columnOf(a) - columnOf(b));
}

/**
 * Whether a row's entries sit side by side. A parenting plan's Start Day row is the exception
 * on the Info tab: its day pair draws both days and the End Day entry nothing.
 */
export function sideBySide(entries: readonly JsonMap[], category: string | null, card: boolean) {
  if (entries.length < 2) return false;
  if (card) return true;
  return !(category === 'ParentingPlan' && entries[0].title === 'Start Day');
}

/** An entry's text sizes, as real numbers, with their defaults. */
export function entrySizes(entry: JsonMap): { titleFontSize: number; fontSize: number } {
  const size = (value: unknown, fallback: number) => {
    const n = typeof value === 'number' ? value : Number(value);
    return value === undefined || value === null || !Number.isFinite(n) ? fallback : n;
  };
  return { titleFontSize: size(entry.titleFontSize, 12), fontSize: size(entry.fontSize, 16) };
}

/** One of the fixed blocks above a record's rows. */
export type InfoBlock =
  | { readonly kind: 'avatarHeader'; readonly title: string; readonly imageUrl: string | null }
  | { readonly kind: 'status'; readonly text: string }
  | { readonly kind: 'labelValue'; readonly label: string; readonly value: string }
  | { readonly kind: 'disagreement'; readonly reason: string };

const CONNECTIONS = ['coParentConnection', 'yourTeamConnection'];

function headerBlock(header: JsonMap | null): InfoBlock {
  const title = shownText(header?.title) ?? '';
  const image = header?.type === 'url' ? (shownText(header.image)?.trim() ?? '') : '';
  return { kind: 'avatarHeader', title, imageUrl: image === '' ? null : image };
}

function labelValue(label: unknown, entry: JsonMap | undefined): InfoBlock[] {
  const value = shownText(entry?.value);
  return value ? [{ kind: 'labelValue', label: shownText(label) ?? '', value }] : [];
}

/** The chip word of a status; an "Inbound" one reads as pending. */
export function statusChipText(status: string): string {
  return status === 'Inbound' ? 'Pending' : chipWord(status);
}

/** The rows that stand for the expense: cost, split, type and due date. */
export function expenseBlocks(details: readonly JsonMap[]): InfoBlock[] {
  const byTitle = (title: string) => details.find((e) => e.title === title);
  const byParam = (param: string) => details.find((e) => e.param === param);
  const dueDate = [...details].reverse().find((e) => e.title === 'Due Date');
  return [
    ...labelValue('Total Cost', byTitle('Total Cost')),
    ...['zuRizuduv', 'spilt', 'coParentCost', 'coParentSplit'].flatMap((param) =>
      labelValue(byParam(param)?.title, byParam(param)),
    ),
    ...labelValue('Expense Type', byTitle('Expense Type')),
    ...labelValue('Due Date', dueDate),
  ];
}

/** The fixed blocks of a record by its category and status, top to bottom. */
export function infoBlocks(record: RecordItem, details: readonly JsonMap[], uid: string | null) {
  const category = record.category ?? '';
  const connection = CONNECTIONS.includes(category);
  const blocks: InfoBlock[] = [];
  if (category === 'children' && record.header) blocks.push(headerBlock(record.header));
  if (connection && record.header && record.header.title !== 'Connection') {
    blocks.push(headerBlock(record.header));
  }
  if (category !== 'journal' && record.status) {
    blocks.push({ kind: 'status', text: statusChipText(record.status) });
  }
  if (connection) {
    const names = details.filter((e) => e.title === 'Name' && e.param !== `name:${uid}`);
    blocks.push(
      ...labelValue('Name', names[names.length - 1]),
      ...labelValue(
        'Phone',
        details.find((e) => e.title === 'SMS'),
      ),
      ...labelValue(
        'Email',
        details.find((e) => e.title === 'Email'),
      ),
    );
  }
  if (category === 'expenses') blocks.push(...expenseBlocks(details));
  if (record.status === 'rejected' && record.disagreeReason) {
    blocks.push({ kind: 'disagreement', reason: record.disagreeReason });
  }
  return blocks;
}

/** Whether the header is a check-in's photo header. */
export function isCheckInHeader(header: JsonMap | null): boolean {
  return header?.type === 'url' && header.title === 'CHECK-IN';
}
