/**
 * A rule's phrasings read as one alternation, but each on its own and only when the message
 * holds the text that phrasing cannot match without. The result is the alternation's: the
 * leftmost match, and of those starting there, the earliest phrasing's.
 */
import { requiredText, topLevelOptions, type RequiredText } from './requiredText';

/** What a rule's findings are read with: its whole alternation and a way to run it. */
export interface RulePattern {
  readonly source: string;
  exec(text: string): RegExpExecArray | null;
}

/** Stamps stay small integers; past this the marks are cleared and counting starts again. */
const STAMP_LIMIT = 0x3fffffff;

/**
 * The phrasings of every rule and the strings they ask for. Each message is read once, however
 * many rules ask: every string found counts for the phrasings that need it, and a phrasing may
 * run once each of its sets has been found.
 */
class PhrasingGate {
  private readonly strings: string[] = [];
  /** Each string's third character, -1 for a string of two. */
  private readonly thirds: number[] = [];
  private readonly idOf = new Map<string, number>();
  /** Per string, the sets (by id) it belongs to; per set, its phrasing. */
  private readonly setsOf: number[][] = [];
  private readonly phrasingOf: number[] = [];
  private readonly setsNeeded: number[] = [];
  /** The strings by their first two characters, built once every phrasing is known. */
  private byStart: StartIndex | null = null;
  private stringSeen = new Uint32Array(0);
  private setSeen = new Uint32Array(0);
  private counted = new Uint32Array(0);
  private setsFound = new Uint16Array(0);
  private open = new Uint32Array(0);
  private stamp = 0;
  private lastText: string | null = null;

  /** A phrasing that may run once the text holds a string of each of the sets; its id. */
  add(needs: RequiredText): number {
    const phrasing = this.setsNeeded.length;
    this.setsNeeded.push(needs.length);
    for (const set of needs) {
      const setId = this.phrasingOf.length;
      this.phrasingOf.push(phrasing);
      for (const text of set) this.setsOf[this.idFor(text)].push(setId);
    }
    this.byStart = null;
    this.lastText = null;
    return phrasing;
  }

  /** Reads the text, unless it is the one read last. */
  read(text: string): void {
    if (text === this.lastText) return;
    const byStart = this.byStart ?? this.index();
    if (this.stamp === STAMP_LIMIT) this.resize();
    const stamp = ++this.stamp;
    const { strings, thirds, setsOf, stringSeen } = this;
    for (let i = 0; i + 1 < text.length; i++) {
      const candidates = byStart.at(text.charCodeAt(i), text.charCodeAt(i + 1));
      if (candidates === undefined) continue;
      const third = text.charCodeAt(i + 2);
      for (let c = 0; c < candidates.length; c++) {
        const id = candidates[c];
        // The third character rules out most before the string is compared whole.
        const wanted = thirds[id];
        if (stringSeen[id] === stamp || (wanted >= 0 && wanted !== third)) continue;
        if (!text.startsWith(strings[id], i)) continue;
        stringSeen[id] = stamp;
        const sets = setsOf[id];
        for (let k = 0; k < sets.length; k++) this.found(sets[k], stamp);
      }
    }
    this.lastText = text;
  }

  /** Whether the phrasing may match the text read last. */
  mayMatch(phrasing: number): boolean {
    return this.setsNeeded[phrasing] === 0 || this.open[phrasing] === this.stamp;
  }

  private found(setId: number, stamp: number): void {
    if (this.setSeen[setId] === stamp) return;
    this.setSeen[setId] = stamp;
    const phrasing = this.phrasingOf[setId];
    if (this.counted[phrasing] !== stamp) {
      this.counted[phrasing] = stamp;
      this.setsFound[phrasing] = 0;
    }
    if (++this.setsFound[phrasing] === this.setsNeeded[phrasing]) this.open[phrasing] = stamp;
  }

  private idFor(text: string): number {
    let id = this.idOf.get(text);
    if (id === undefined) {
      id = this.strings.length;
      this.strings.push(text);
      this.thirds.push(text.length > 2 ? text.charCodeAt(2) : -1);
      this.setsOf.push([]);
      this.idOf.set(text, id);
    }
    return id;
  }

  private index(): StartIndex {
    const byStart = new StartIndex();
    this.strings.forEach((text, id) => byStart.add(text.charCodeAt(0), text.charCodeAt(1), id));
    this.resize();
    this.byStart = byStart;
    return byStart;
  }

  private resize(): void {
    this.stringSeen = new Uint32Array(this.strings.length);
    this.setSeen = new Uint32Array(this.phrasingOf.length);
    this.counted = new Uint32Array(this.setsNeeded.length);
    this.setsFound = new Uint16Array(this.setsNeeded.length);
    this.open = new Uint32Array(this.setsNeeded.length);
    this.stamp = 0;
  }
}

/** Ids by the first two characters they start with: plain letters in a table, the rest in a map. */
class StartIndex {
  private readonly plain: (number[] | undefined)[] = new Array<number[] | undefined>(128 * 128);
  private readonly other = new Map<number, number[]>();

  add(first: number, second: number, id: number): void {
    const list = this.at(first, second);
    if (list) list.push(id);
    else if (first < 128 && second < 128) this.plain[first * 128 + second] = [id];
    else this.other.set(first * 0x10000 + second, [id]);
  }

  at(first: number, second: number): number[] | undefined {
    return first < 128 && second < 128
      ? this.plain[first * 128 + second]
      : this.other.get(first * 0x10000 + second);
  }
}

const gate = new PhrasingGate();

/**
 * From this length on, a message may hold the words of many phrasings; where it holds those of a
 * quarter or more, the whole alternation is read once, as it stops at the first place anything
 * matches, where each phrasing alone would read on to its own.
 */
const LONG_TEXT = 1000;

function openCount(parts: readonly { readonly id: number }[]): number {
  let count = 0;
  for (const part of parts) if (gate.mayMatch(part.id)) count++;
  return count;
}

/** The phrasings as one pattern: "(?:a)|(?:b)|…". */
export function gatedPattern(phrasings: readonly string[]): RulePattern {
  const source = phrasings.map((p) => `(?:${p})`).join('|');
  const parts = phrasings.flatMap(topLevelOptions).map((option) => ({
    pattern: new RegExp(option),
    id: gate.add(requiredText(option)),
  }));
  let whole: RegExp | null = null;
  return {
    source,
    exec(text) {
      gate.read(text);
      if (text.length >= LONG_TEXT && openCount(parts) * 4 >= parts.length) {
        whole ??= new RegExp(source);
        return whole.exec(text);
      }
      let best: RegExpExecArray | null = null;
      for (const part of parts) {
        if (!gate.mayMatch(part.id)) continue;
        const match = part.pattern.exec(text);
        if (match && (best === null || match.index < best.index)) {
          best = match;
          // Nothing starts earlier, and a later phrasing loses a tie.
          if (best.index === 0) break;
        }
      }
      return best;
    },
  };
}
