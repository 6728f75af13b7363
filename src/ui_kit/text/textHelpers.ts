import { format } from 'date-fns/format';
import { debugLog } from '@/lib/debugLog';

const ASCII_LETTERS = /^[a-zA-Z]+$/;

/** The initials of a name: the first letter of each word that begins with an ASCII letter. */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  let initials = '';
  for (const piece of name.split(' ')) {
    if (piece !== '' && ASCII_LETTERS.test(piece[0])) initials += piece[0];
  }
  return initials.trim();
}

export function isLettersOnly(text: string): boolean {
  return ASCII_LETTERS.test(text);
}

/** A full name as first name and the rest; someone without a name is "User". */
export function splitFullName(name: string | null | undefined): [string, string] {
  if (name == null) return ['User', ''];
  const pieces = name.split(' ');
  if (pieces.length === 1) return [pieces[0], ''];
  return [pieces[0], pieces.slice(1).join(' ')];
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(piece: string): number {
  if (!WHOLE_NUMBER.test(piece)) throw new Error(`Invalid number: ${piece}`);
  return Number(piece);
}

/** A month-first date ("5/3/2021", "12-25-2020") shown as "03-May-21"; null when unreadable. */
export function formatMonthFirstDate(text: string | null | undefined): string | null {
  if (text == null) return null;
  try {
    const pieces = text.split(text.includes('/') ? '/' : '-');
    if (pieces.length < 3) throw new Error(`Not a month-first date: ${text}`);
    const [month, day, year] = pieces.slice(0, 3).map(wholeNumber);
    const date = new Date(2000, 0, 1);
    // setFullYear keeps two-digit years as they are; months and days roll over.
    date.setFullYear(year, month - 1, day);
    return format(date, 'dd-MMM-yy');
  } catch (error) {
    debugLog('textHelpers: ', error);
    return null;
  }
}

/** Every stretch that matches the pattern (ignoring case) and every stretch between, in order. */
export function splitKeepingMatches(text: string, pattern: RegExp): string[] {
  const flags = new Set(pattern.flags.split(''));
  flags.add('g');
  flags.add('i');
  const matcher = new RegExp(pattern.source, [...flags].join(''));
  const pieces: string[] = [];
  let from = 0;
  for (const match of text.matchAll(matcher)) {
    if (match[0] === '') continue;
    const at = match.index ?? 0;
    if (at > from) pieces.push(text.slice(from, at));
    pieces.push(match[0]);
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push(text.slice(from));
  return pieces;
}

/** Escapes a text so that a pattern built from it matches the text itself and nothing else. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const BAD_ESCAPE = /%(?![0-9a-fA-F]{2})/;
const AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/;

function isReadableUri(text: string): boolean {
  if (BAD_ESCAPE.test(text)) return false;
  const authority = AUTHORITY.exec(text)?.[1];
  if (authority === undefined) return true;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return /^\[[0-9a-fA-F:.]+\](:\d*)?$/.test(host);
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':') + 1) : '';
  return /^\d*$/.test(port);
}

/** A web address with its scheme: http(s) addresses as they are, anything else after "https://". */
export function ensureUrlScheme(text: string): string | null {
  if (!isReadableUri(text)) return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return text;
  return `https://${text}`;
}
