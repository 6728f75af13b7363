import weights from './modelWeights.json';
import { emojiClassesOf, readWord } from './wordClasses';

/**
 * A logistic regression over hashed features of the normalised text, for hostile phrasings no
 * rule spells out: words, stems, word classes and their sequences, letter n-grams, valence and
 * emoji tone. Its weights are trained from the labelled corpus (bench/hostility/train.ts) and
 * committed as data.
 */
export interface ModelWeights {
  readonly buckets: number;
  readonly bias: number;
  readonly threshold: number;
  readonly weights: readonly number[];
}

/** One feature and the word (index into the words) it came from; -1 for the whole message. */
export interface Feature {
  readonly bucket: number;
  readonly word: number;
}

export interface ModelInput {
  readonly words: readonly { readonly word: string; readonly at: number }[];
  /** Whether there is enough to read: words, with the emoji's tones counted as words. */
  readonly enough: boolean;
  features(buckets: number): Feature[];
}

const FNV_START = 0x811c9dc5;

/** The FNV-1a hash of the parts run together, as if they were one string. */
function hash(...parts: string[]): number {
  let h = FNV_START;
  for (const part of parts)
    for (let i = 0; i < part.length; i++) {
      h ^= part.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
  return h >>> 0;
}

/** The words of a normalised text, punctuation dropped. */
function wordsOf(text: string): { word: string; at: number }[] {
  return [...text.matchAll(/[a-z0-9_-]+/g)].map((m) => ({ word: m[0], at: m.index }));
}

/** A single word (an emoji's tone counting as one) is left to the rules: too little to read. */
const FEWEST_WORDS = 2;

/** How far back a word class is paired with a later one ("you ... never ... kids"). */
const PAIR_WINDOW = 4;

/** The hashed features of a message, each with the word it came from. */
function hashedFeatures(words: readonly string[], emoji: readonly string[]): Feature[] {
  const readings = words.map(readWord);
  const features: Feature[] = emoji.map((e) => ({ bucket: hash('e:', e), word: -1 }));
  const add = (word: number, ...parts: string[]) => features.push({ bucket: hash(...parts), word });
  let valence = 0;
  readings.forEach((reading, i) => {
    const word = words[i];
    add(i, 'w:', word);
    add(i, 's:', reading.stem);
    for (const name of reading.classes) add(i, 'k:', name);
    if (reading.valence !== 0) {
      valence += reading.valence;
      add(i, 'v:', String(reading.valence));
    }
    if (i > 0) {
      add(i, 'b:', readings[i - 1].stem, ' ', reading.stem);
      add(i, 'g:', readings[i - 1].general, ' ', reading.general);
    }
    if (i > 1)
      add(i, 't:', readings[i - 2].general, ' ', readings[i - 1].general, ' ', reading.general);
    for (let j = Math.max(0, i - PAIR_WINDOW); j < i; j++) {
      for (const before of readings[j].classes) {
        for (const after of reading.classes) add(i, 'p:', before, '>', after);
        // A class before a word, and a word before a class ("you ... regret", "keep ... kids").
        if (reading.classes.length === 0) add(i, 'q:', before, '>', reading.stem);
      }
      if (readings[j].classes.length === 0)
        for (const after of reading.classes) add(i, 'q:', readings[j].stem, '>', after);
    }
    const padded = `<${word}>`;
    for (let k = 0; k + 4 <= padded.length; k++) add(i, 'c:', padded.slice(k, k + 4));
  });
  add(-1, 'vs:', String(Math.max(-4, Math.min(4, Math.round(valence / 2)))));
  return features;
}

export function modelInputOf(message: string, normalisedText: string): ModelInput {
  const words = wordsOf(normalisedText);
  const emoji = emojiClassesOf(message);
  const hashed = hashedFeatures(
    words.map((w) => w.word),
    emoji,
  );
  return {
    words,
    enough: words.length > 0 && words.length + emoji.length >= FEWEST_WORDS,
    features: (buckets) => hashed.map((f) => ({ bucket: f.bucket % buckets, word: f.word })),
  };
}

// Which buckets the message being scored has counted: a bucket is counted when its stamp is this
// message's, so nothing is cleared between messages.
let stamps = new Uint32Array(0);
let stamp = 0;

/** The model's reading of a message: its hostility score and the word that weighs most. */
export function scoreInput(
  input: ModelInput,
  model: ModelWeights,
): { score: number; strongest: number } {
  if (stamps.length !== model.buckets || stamp === 0xffffffff) {
    stamps = new Uint32Array(model.buckets);
    stamp = 0;
  }
  stamp++;
  const perWord = input.words.map(() => 0);
  let sum = model.bias;
  for (const feature of input.features(model.buckets)) {
    // Each feature counts once, however often it occurs.
    if (stamps[feature.bucket] === stamp) continue;
    stamps[feature.bucket] = stamp;
    const weight = model.weights[feature.bucket];
    sum += weight;
    if (feature.word >= 0) perWord[feature.word] += weight;
  }
  const strongest = perWord.indexOf(Math.max(...perWord));
  return { score: 1 / (1 + Math.exp(-sum)), strongest };
}

export const TRAINED: ModelWeights = weights;
