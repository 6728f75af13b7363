/**
 * The message read one character at a time as the rules want it: compatibility forms folded,
 * accents and invisible characters dropped, look-alike letters and quotes made plain, lower
 * case, and insulting emoji read as the word they stand for. Each character keeps the span of
 * the message it came from.
 */
export interface SourceChar {
  readonly ch: string;
  readonly start: number;
  readonly end: number;
  /** Whether the character was a capital as typed. */
  readonly upper: boolean;
}

// Cyrillic and Greek letters drawn like Latin ones.
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  а: 'a',
  в: 'b',
  е: 'e',
  ё: 'e',
  к: 'k',
  м: 'm',
  н: 'h',
  о: 'o',
  р: 'p',
  с: 'c',
  т: 't',
  у: 'y',
  х: 'x',
  і: 'i',
  ј: 'j',
  ѕ: 's',
  α: 'a',
  β: 'b',
  ε: 'e',
  ι: 'i',
  κ: 'k',
  ν: 'v',
  ο: 'o',
  ρ: 'p',
  τ: 't',
  υ: 'u',
  χ: 'x',
};

const QUOTES: Readonly<Record<string, string>> = {
  '‘': "'",
  '’': "'",
  '‛': "'",
  ʼ: "'",
  '′': "'",
  '`': "'",
  '´': "'",
  '“': '"',
  '”': '"',
  '„': '"',
  '‟': '"',
  '″': '"',
  '«': '"',
  '»': '"',
};

/** Emoji that are themselves the insult or the threat, read as a word. */
const EMOJI_WORDS: Readonly<Record<string, string>> = {
  '🤡': 'clown',
  '🐍': 'snake',
  '💩': 'shit',
  '🐷': 'pig',
  '🐖': 'pig',
  '🐽': 'pig',
  '🐀': 'rat',
  '🐁': 'rat',
  '🐄': 'cow',
  '🐮': 'cow',
  '🤮': 'disgusting',
  '🖕': 'middlefinger',
  '🔪': 'knife',
  '🔫': 'gun',
  '🪦': 'grave',
  '⚰': 'coffin',
  // Watching eyes: a threat only beside a remark about the person, so a word of its own.
  '👀': 'eyesemoji',
};

const INVISIBLE = /[\p{Cf}\p{M}\p{Emoji_Modifier}\uFE00-\uFE0F]/u;
const PICTURE = /\p{Extended_Pictographic}/u;

export function readCharacters(message: string): SourceChar[] {
  const chars: SourceChar[] = [];
  let start = 0;
  for (const point of message) {
    const end = start + point.length;
    const code = point.charCodeAt(0);
    const word = code < 0x80 ? undefined : EMOJI_WORDS[point];
    if (code < 0x80) {
      // Plain ASCII needs no folding; only its case.
      const lower = code >= 65 && code <= 90 ? String.fromCharCode(code + 32) : point;
      chars.push({ ch: QUOTES[lower] ?? lower, start, end, upper: lower !== point });
    } else if (word !== undefined) {
      for (const ch of ` ${word} `) chars.push({ ch, start, end, upper: false });
    } else if (PICTURE.test(point)) {
      chars.push({ ch: ' ', start, end, upper: false });
    } else if (!INVISIBLE.test(point)) {
      for (const part of point.normalize('NFKD')) {
        if (INVISIBLE.test(part)) continue;
        const lower = part.toLowerCase();
        const ch = QUOTES[lower] ?? LOOK_ALIKES[lower] ?? lower;
        chars.push({ ch, start, end, upper: lower !== part });
      }
    }
    start = end;
  }
  return chars;
}
