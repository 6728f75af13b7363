/**
 * What any match of a regular expression must contain: sets of strings, every set needed, one
 * string of each set enough. A message that lacks one set cannot match, so the expression need
 * not run. Reads the plain syntax the rules are written in (groups, lookarounds, classes,
 * quantifiers, escapes); anything it cannot see into requires nothing, which is always sound.
 */

/** All of the sets are needed; any one string of a set is enough. */
export type RequiredText = readonly (readonly string[])[];

type Node =
  | { readonly kind: 'text'; readonly options: readonly string[] | null }
  | { readonly kind: 'empty' }
  | { readonly kind: 'sequence'; readonly parts: readonly Node[] }
  | { readonly kind: 'either'; readonly options: readonly Node[] }
  | { readonly kind: 'repeat'; readonly part: Node; readonly min: number; readonly max: number };

/** What a node can match: its strings in full when they are few, and what it needs. */
interface Reading {
  readonly exact: readonly string[] | null;
  readonly needs: RequiredText;
}

/** More strings than this are not spelled out one by one. */
const MOST_STRINGS = 256;
/** Shorter strings are too common to be worth a look. */
const SHORTEST_USEFUL = 2;
/** A word this long stands for the string it is in. */
const SHORTEST_CORE = 3;

const CLASS_ESCAPES = new Set(['w', 'W', 'd', 'D', 's', 'S']);

class Parser {
  private at = 0;

  constructor(private readonly source: string) {}

  parse(): Node {
    const node = this.either();
    if (this.at < this.source.length) throw new Error(`Unread pattern at ${this.at}`);
    return node;
  }

  private either(): Node {
    const options = [this.sequence()];
    while (this.source[this.at] === '|') {
      this.at++;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'either', options };
  }

  private sequence(): Node {
    const parts: Node[] = [];
    while (
      this.at < this.source.length &&
      this.source[this.at] !== '|' &&
      this.source[this.at] !== ')'
    )
      parts.push(this.quantified(this.atom()));
    return { kind: 'sequence', parts };
  }

  private quantified(part: Node): Node {
    const rest = this.source.slice(this.at);
    const brace = /^\{(\d+)(,(\d*))?\}/.exec(rest);
    let min: number;
    let max: number;
    if (rest[0] === '?' || rest[0] === '*' || rest[0] === '+') {
      min = rest[0] === '+' ? 1 : 0;
      max = rest[0] === '?' ? 1 : Infinity;
      this.at++;
    } else if (brace) {
      min = Number(brace[1]);
      max = brace[2] === undefined ? min : brace[3] === '' ? Infinity : Number(brace[3]);
      this.at += brace[0].length;
    } else {
      return part;
    }
    if (this.source[this.at] === '?') this.at++;
    return { kind: 'repeat', part, min, max };
  }

  private atom(): Node {
    const ch = this.source[this.at++];
    if (ch === '(') {
      const lookaround = /^\?<?[=!]/.exec(this.source.slice(this.at));
      if (lookaround) this.at += lookaround[0].length;
      else if (this.source.startsWith('?:', this.at)) this.at += 2;
      else if (this.source[this.at] === '?') throw new Error(`Unread group at ${this.at}`);
      const inner = this.either();
      if (this.source[this.at++] !== ')') throw new Error('Unclosed group');
      // A lookaround matches no text of its own.
      return lookaround ? { kind: 'empty' } : inner;
    }
    if (ch === '[') return this.characterClass();
    if (ch === '\\') {
      const escaped = this.source[this.at++];
      if (escaped === 'b' || escaped === 'B') return { kind: 'empty' };
      if (CLASS_ESCAPES.has(escaped) || /[a-zA-Z0-9]/.test(escaped))
        return { kind: 'text', options: null };
      return { kind: 'text', options: [escaped] };
    }
    if (ch === '^' || ch === '$') return { kind: 'empty' };
    if (ch === '.') return { kind: 'text', options: null };
    return { kind: 'text', options: [ch] };
  }

  private characterClass(): Node {
    let close = this.at;
    while (close < this.source.length && this.source[close] !== ']')
      close += this.source[close] === '\\' ? 2 : 1;
    if (close >= this.source.length) throw new Error('Unclosed class');
    const body = this.source.slice(this.at, close);
    this.at = close + 1;
    // Plain listed characters only; ranges, negation and escapes are left unread.
    const plain = !body.startsWith('^') && !body.includes('\\') && !/.-./.test(body);
    return { kind: 'text', options: plain ? [...new Set(body)] : null };
  }
}

function product(left: readonly string[], right: readonly string[]): string[] | null {
  if (left.length * right.length > MOST_STRINGS) return null;
  return left.flatMap((a) => right.map((b) => a + b));
}

/** A set worth asking for: every string of it long enough to be telling. */
function useful(strings: readonly string[]): boolean {
  return strings.length > 0 && strings.every((s) => s.length >= SHORTEST_USEFUL);
}

/** The one set a reading is best known by: its strings in full, or the longest of its needs. */
function bestSet(reading: Reading): readonly string[] | null {
  const candidates = [...reading.needs, ...(reading.exact ? [reading.exact] : [])].filter(useful);
  let best: readonly string[] | null = null;
  let bestLength = 0;
  for (const set of candidates) {
    const shortest = Math.min(...set.map((s) => s.length));
    if (shortest > bestLength) {
      best = set;
      bestLength = shortest;
    }
  }
  return best;
}

function read(node: Node): Reading {
  switch (node.kind) {
    case 'text':
      return { exact: node.options, needs: [] };
    case 'empty':
      return { exact: [''], needs: [] };
    case 'either': {
      const readings = node.options.map(read);
      const all = readings.every((r) => r.exact)
        ? [...new Set(readings.flatMap((r) => r.exact!))]
        : null;
      if (all && all.length <= MOST_STRINGS) return { exact: all, needs: [] };
      // Each option needs something, so the message needs what one of them does.
      const sets = readings.map(bestSet);
      if (sets.some((set) => set === null)) return { exact: null, needs: [] };
      return { exact: null, needs: [[...new Set(sets.flatMap((set) => set!))]] };
    }
    case 'repeat': {
      const inner = read(node.part);
      // Only a part that must occur at least once is needed.
      const needs = node.min === 0 ? [] : [...inner.needs, ...(inner.exact ? [inner.exact] : [])];
      const unread = { exact: null, needs };
      if (!inner.exact || node.max === Infinity) return unread;
      let exact = node.min === 0 ? [''] : [];
      let run: string[] | null = [''];
      for (let count = 1; count <= node.max; count++) {
        run = product(run, inner.exact);
        if (!run) return unread;
        if (count >= node.min) exact = [...new Set([...exact, ...run])];
        if (exact.length > MOST_STRINGS) return unread;
      }
      return { exact, needs };
    }
    case 'sequence': {
      const needs: (readonly string[])[] = [];
      let run: string[] = [''];
      let whole = true;
      for (const part of node.parts) {
        const reading = read(part);
        const joined = reading.exact ? product(run, reading.exact) : null;
        if (joined) {
          run = joined;
          continue;
        }
        whole = false;
        needs.push(run, ...reading.needs);
        // Too many strings to join: what follows is read on from this part's own.
        run = reading.exact ? [...reading.exact] : [''];
      }
      if (whole) return { exact: [...new Set(run)], needs: [] };
      needs.push(run);
      return { exact: null, needs: needs.filter(useful) };
    }
  }
}

/** What every match of the pattern (its source, no flags) must contain. */
export function requiredText(source: string): RequiredText {
  const reading = read(new Parser(source).parse());
  return [...reading.needs, ...(reading.exact ? [reading.exact] : [])].filter(useful).map(fewest);
}

/** A string's longest word, when it is long enough to tell: found wherever the string is. */
function core(text: string): string {
  const words = text.match(/[a-z]+/g) ?? [];
  const longest = words.reduce((a, b) => (b.length > a.length ? b : a), '');
  return longest.length >= SHORTEST_CORE ? longest : text;
}

/**
 * A set of few strings, each short: a string's longest word stands for it, and a string that
 * holds another of the set is dropped ("die" is found wherever ". die" is).
 */
function fewest(set: readonly string[]): string[] {
  return withoutHolders(withoutHolders(set).map(core));
}

function withoutHolders(set: readonly string[]): string[] {
  const unique = [...new Set(set)];
  return unique.filter((s) => !unique.some((other) => other !== s && s.includes(other)));
}

/** The options of a pattern's outermost alternation, each as a pattern of its own. */
export function topLevelOptions(source: string): string[] {
  const options: string[] = [];
  let depth = 0;
  let inClass = false;
  let from = 0;
  for (let i = 0; i < source.length; i++) {
    const ch = source[i];
    if (ch === '\\') i++;
    else if (inClass) inClass = ch !== ']';
    else if (ch === '[') inClass = true;
    else if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (ch === '|' && depth === 0) {
      options.push(source.slice(from, i));
      from = i + 1;
    }
  }
  options.push(source.slice(from));
  return options;
}
