import { readCharacters, type SourceChar } from './characters';
import { PROFANE_WORDS } from './lexicon';
import { expandShorthand } from './shorthand';

/**
 * The message as every rule reads it: lower-case words and sentence punctuation, one space
 * apart, with leet, masked, spaced, dotted and stretched spellings of the rules' own words
 * decoded, contractions and texting shorthand written out, and quoted words set aside. Each
 * character of the text knows the span of the message it came from.
 */
export interface NormalisedText {
  readonly text: string;
  /** Per character of text: where in the message its word starts and ends. */
  readonly starts: readonly number[];
  readonly ends: readonly number[];
}

interface Word {
  text: string;
  start: number;
  end: number;
  /** Typed with a capital first letter and small ones after it. */
  titleCase: boolean;
  quoted: boolean;
  /** What stands between this word and the one before, as typed. */
  gap: string;
}

const LEET: Readonly<Record<string, string>> = {
  '0': 'o',
  '1': 'i',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
  '@': 'a',
  $: 's',
  '!': 'i',
  '|': 'l',
};
const WORD_CHAR = /[\p{L}\p{N}@$*!|']/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const LETTER = /\p{L}/u;

/** Per ASCII character: whether it is one of those sets; others are asked of the pattern. */
function asciiTable(pattern: RegExp): boolean[] {
  return Array.from({ length: 128 }, (_, code) => pattern.test(String.fromCharCode(code)));
}
const ASCII_WORD_CHAR = asciiTable(WORD_CHAR);
const ASCII_LETTER_OR_DIGIT = asciiTable(LETTER_OR_DIGIT);

function isOf(ch: string, ascii: readonly boolean[], pattern: RegExp): boolean {
  const code = ch.charCodeAt(0);
  return ch.length === 1 && code < 128 ? ascii[code] : pattern.test(ch);
}
// Digits with a unit or an ordinal are numbers, not leet.
const NUMBER_WITH_UNIT =
  /^\d+(?:st|nd|rd|th|am|pm|s|k|m|h|hr|hrs|min|mins|x|yo|kg|km|ml|lb|lbs|p|ish)$/;
const GLUE = /^[.\-_*·]$/;
// A lone "1" before one of these is "I" ("1 know where you live").
const ONE_AS_I =
  /^(?:know|will|am|hope|swear|have|saw|see|want|wish|pray|promise|mean|can|would|could|should|did|was)$/;
const SENTENCE_END = /[.!?\n]/;

/** Quoted stretches of the message: what a child said or a title is reported, not said. */
const isSpace = (chars: readonly SourceChar[], i: number) =>
  i < 0 || i >= chars.length || /[\s([{]/.test(chars[i].ch);
const closesAt = (chars: readonly SourceChar[], i: number) =>
  i >= chars.length || /[\s.,!?;:)\]}]/.test(chars[i].ch) || chars[i].ch === '"';

function quotedMask(chars: readonly SourceChar[]): boolean[] {
  const mask = new Array<boolean>(chars.length).fill(false);
  let open = -1;
  let openedBy = '';
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i].ch;
    if (open < 0) {
      if (
        ch === '"' ||
        (ch === "'" && isSpace(chars, i - 1) && LETTER.test(chars[i + 1]?.ch ?? ''))
      ) {
        open = i;
        openedBy = ch;
      }
    } else if (ch === openedBy && (ch === '"' || closesAt(chars, i + 1))) {
      for (let k = open; k <= i; k++) mask[k] = true;
      open = -1;
    }
  }
  return mask;
}

function decodeLeet(text: string): string {
  if (!/[\d@$!|]/.test(text) || !LETTER.test(text) || NUMBER_WITH_UNIT.test(text)) return text;
  return [...text].map((ch) => LEET[ch] ?? ch).join('');
}

const MASKED_WORD_LIMIT = 16;

function unmask(text: string): string {
  if (!text.includes('*')) return text;
  if (text.length > MASKED_WORD_LIMIT) return text.replace(/\*/g, '');
  const pattern = new RegExp(`^${text.replace(/\*+/g, (run) => `[a-z]{${run.length}}`)}$`);
  return (
    [...PROFANE_WORDS, 'idiot', 'stupid'].find((word) => pattern.test(word)) ??
    text.replace(/\*/g, '')
  );
}

function splitWords(chars: readonly SourceChar[], quoted: readonly boolean[]): Word[] {
  const words: Word[] = [];
  let gap = '';
  let i = 0;
  while (i < chars.length) {
    if (!isOf(chars[i].ch, ASCII_WORD_CHAR, WORD_CHAR)) {
      gap += chars[i].ch;
      i++;
      continue;
    }
    let j = i;
    while (
      j < chars.length &&
      isOf(chars[j].ch, ASCII_WORD_CHAR, WORD_CHAR) &&
      quoted[j] === quoted[i]
    )
      j++;
    // Signs that open or close a run are punctuation ("idiot!"), not letters.
    let from = i;
    let to = j;
    while (from < to && /[!*'|]/.test(chars[from].ch)) gap += chars[from++].ch;
    while (to > from && /[!'|]/.test(chars[to - 1].ch)) to--;
    let raw = '';
    let hasLetterOrDigit = false;
    let upperAfterFirst = false;
    for (let k = from; k < to; k++) {
      const ch = chars[k].ch;
      raw += ch;
      hasLetterOrDigit ||= isOf(ch, ASCII_LETTER_OR_DIGIT, LETTER_OR_DIGIT);
      upperAfterFirst ||= k > from && chars[k].upper;
    }
    if (hasLetterOrDigit) {
      words.push({
        text: unmask(decodeLeet(raw)),
        start: chars[from].start,
        end: chars[to - 1].end,
        titleCase: chars[from].upper && !upperAfterFirst,
        quoted: quoted[from],
        gap,
      });
      gap = '';
    } else {
      gap += raw;
    }
    for (let k = to; k < j; k++) gap += chars[k].ch;
    i = j;
  }
  if (words.length > 0 || gap)
    words.push({ text: '', start: 0, end: 0, titleCase: false, quoted: false, gap });
  return words;
}

const TRIPLED = /(\p{L})\1{2,}/u;

/** Letters run together in threes or more are kept once or twice, whichever the rules know. */
function unstretch(
  text: string,
  known: ReadonlySet<string>,
  squeezed: ReadonlyMap<string, string>,
  properNoun: boolean,
): string {
  const bare = text.includes("'") ? text.replace(/'/g, '') : text;
  // Without a letter run together there is nothing to take back.
  if (!hasRepeat(bare)) return text;
  if (known.has(bare)) return text;
  const tripled = TRIPLED.test(bare);
  const twice = tripled ? bare.replace(/(\p{L})\1{2,}/gu, '$1$1') : bare;
  if (known.has(twice)) return twice;
  const once = tripled ? bare.replace(/(\p{L})\1{2,}/gu, '$1') : bare;
  if (known.has(once)) return once;
  // A doubled letter where the word has one ("stuupid"); names keep their spelling.
  if (!properNoun && /(\p{L})\1/u.test(bare)) {
    const word = squeezed.get(squeeze(bare));
    if (word) return word;
  }
  return once === bare ? text : once;
}

/** Whether a character follows one like it; a letter outside the basic plane is taken to. */
function hasRepeat(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if ((code >= 0xd800 && code <= 0xdfff) || (i > 0 && code === text.charCodeAt(i - 1)))
      return true;
  }
  return false;
}

export function squeeze(text: string): string {
  return text.replace(/(\p{L})\1+/gu, '$1');
}

function knownWord(
  text: string,
  known: ReadonlySet<string>,
  squeezed: ReadonlyMap<string, string>,
): string | null {
  const word = unstretch(text, known, squeezed, false);
  return known.has(word) || known.has(word.replace(/s$/, '')) ? word : null;
}

/** Whether the word at k may be joined to the one before it. */
function mayJoin(words: readonly Word[], k: number): boolean {
  const next = words[k];
  if (!next || next.text === '' || next.quoted !== words[k - 1].quoted) return false;
  return GLUE.test(next.gap) || (next.gap === ' ' && next.text.length <= 2);
}

/**
 * Words split by spaces between single letters ("i d i o t") or by a dot, dash or star inside
 * ("id.iot") are joined when the whole is a word the rules know.
 */
function joinSplitWords(
  words: Word[],
  known: ReadonlySet<string>,
  squeezed: ReadonlyMap<string, string>,
): Word[] {
  const joined: Word[] = [];
  for (let i = 0; i < words.length; i++) {
    let run = i;
    while (run + 1 < words.length && run - i < 12 && mayJoin(words, run + 1)) run++;
    let merged: Word | null = null;
    for (let j = run; j > i && !merged; j--) {
      const parts = words.slice(i, j + 1);
      const gaps = parts.slice(1).map((w) => w.gap);
      const spaced =
        parts.length >= 3 &&
        gaps.every((g) => g === ' ') &&
        parts.every((w) => w.text.length === 1);
      const glued = gaps.every((g) => GLUE.test(g) || g === ' ') && gaps.some((g) => GLUE.test(g));
      if (!spaced && !glued) continue;
      if (glued && gaps.some((g) => g === ' ') && !parts.every((w) => w.text.length <= 2)) continue;
      const word = knownWord(parts.map((w) => w.text).join(''), known, squeezed);
      if (word) {
        merged = { ...parts[0], text: word, end: parts[parts.length - 1].end };
        i = j;
      }
    }
    joined.push(merged ?? words[i]);
  }
  return joined;
}

class TextBuilder {
  text = '';
  readonly starts: number[] = [];
  readonly ends: number[] = [];

  add(piece: string, start: number, end: number): void {
    if (this.text) this.push(' ', start, end);
    this.text += piece;
    // One span per code unit of the text, as the findings index it, letters beyond the basic
    // plane being two.
    for (let i = 0; i < piece.length; i++) {
      this.starts.push(start);
      this.ends.push(end);
    }
  }

  private push(ch: string, start: number, end: number): void {
    this.text += ch;
    this.starts.push(start);
    this.ends.push(end);
  }
}

/** The sentence punctuation in a gap between words, each sign once. */
function punctuationOf(gap: string): string[] {
  if (gap === ' ' || gap === '') return [];
  const signs = gap.replace(/\n/g, '.').match(/[.,!?;:]/g) ?? [];
  return signs.filter((sign, k) => sign !== signs[k - 1]);
}

export function normalise(
  message: string,
  known: ReadonlySet<string>,
  squeezed: ReadonlyMap<string, string>,
): NormalisedText {
  const chars = readCharacters(message);
  const words = joinSplitWords(splitWords(chars, quotedMask(chars)), known, squeezed);
  const builder = new TextBuilder();
  let previous = '';
  let inQuote = false;
  for (let index = 0; index < words.length; index++) {
    const word = words[index];
    const sentenceStart = index === 0 || (word.gap !== ' ' && SENTENCE_END.test(word.gap));
    for (const sign of punctuationOf(word.gap)) builder.add(sign, word.start, word.start);
    if (word.text === '') continue;
    if (word.quoted) {
      // A quoted stretch reads as one placeholder; a quoted parent word is a sneer ("father").
      const quotedParent = /^(?:father|mother|dad|mom|mum|parent|daddy|mommy|mummy)$/.test(
        word.text,
      );
      const nextQuoted = words[index + 1]?.quoted && !/"/.test(words[index + 1].gap);
      if (!inQuote)
        builder.add(quotedParent && !nextQuoted ? 'quotedparent' : 'quoted', word.start, word.end);
      inQuote = nextQuoted === true;
      continue;
    }
    inQuote = false;
    const text =
      word.text === '1' && ONE_AS_I.test(words[index + 1]?.text ?? '')
        ? 'i'
        : unstretch(word.text, known, squeezed, word.titleCase && !sentenceStart);
    const expanded = expandShorthand(text, previous);
    builder.add(expanded, word.start, word.end);
    previous = expanded;
  }
  return { text: builder.text, starts: builder.starts, ends: builder.ends };
}
