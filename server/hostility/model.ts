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

function hash(text: string, buckets: number): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) % buckets;
}

/** The words of a normalised text, punctuation dropped. */
export function wordsOf(text: string): { word: string; at: number }[] {
  return [...text.matchAll(/[a-z0-9_-]+/g)].map((m) => ({ word: m[0], at: m.index }));
}

/**
 * Below this many words (an emoji's tone counting as one) the model has too little to go on and
 * over-reads a short reply ("see you then"); short messages are left to the rules.
 */
const FEWEST_WORDS = 4;

/** How far back a word class is paired with a later one ("you ... never ... kids"). */
const PAIR_WINDOW = 4;

/** The named features of a message, each with the word it came from. */
function namedFeatures(words: readonly string[], emoji: readonly string[]): [string, number][] {
  const readings = words.map(readWord);
  // A word stands for its classes where it has any, else for its stem.
  const general = readings.map((r) => (r.classes.length > 0 ? r.classes.join('+') : r.stem));
  const named: [string, number][] = emoji.map((e) => [`e:${e}`, -1]);
  let valence = 0;
  readings.forEach((reading, i) => {
    const word = words[i];
    named.push([`w:${word}`, i], [`s:${reading.stem}`, i]);
    for (const name of reading.classes) named.push([`k:${name}`, i]);
    if (reading.valence !== 0) {
      valence += reading.valence;
      named.push([`v:${reading.valence}`, i]);
    }
    if (i > 0) {
      named.push([`b:${readings[i - 1].stem} ${reading.stem}`, i]);
      named.push([`g:${general[i - 1]} ${general[i]}`, i]);
    }
    if (i > 1) named.push([`t:${general[i - 2]} ${general[i - 1]} ${general[i]}`, i]);
    for (let j = Math.max(0, i - PAIR_WINDOW); j < i; j++)
      for (const before of readings[j].classes)
        for (const after of reading.classes) named.push([`p:${before}>${after}`, i]);
    const padded = `<${word}>`;
    for (let k = 0; k + 4 <= padded.length; k++) named.push([`c:${padded.slice(k, k + 4)}`, i]);
  });
  named.push([`vs:${Math.max(-4, Math.min(4, Math.round(valence / 2)))}`, -1]);
  return named;
}

export function modelInputOf(message: string, normalisedText: string): ModelInput {
  const words = wordsOf(normalisedText);
  const emoji = emojiClassesOf(message);
  const named = namedFeatures(
    words.map((w) => w.word),
    emoji,
  );
  return {
    words,
    enough: words.length > 0 && words.length + emoji.length >= FEWEST_WORDS,
    features: (buckets) => named.map(([name, word]) => ({ bucket: hash(name, buckets), word })),
  };
}

/** The model's reading of a message: its hostility score and the word that weighs most. */
export function scoreInput(
  input: ModelInput,
  model: ModelWeights,
): { score: number; strongest: number } {
  const perWord = input.words.map(() => 0);
  const seen = new Set<number>();
  let sum = model.bias;
  for (const feature of input.features(model.buckets)) {
    // Each feature counts once, however often it occurs.
    if (seen.has(feature.bucket)) continue;
    seen.add(feature.bucket);
    const weight = model.weights[feature.bucket];
    sum += weight;
    if (feature.word >= 0) perWord[feature.word] += weight;
  }
  const strongest = perWord.indexOf(Math.max(...perWord));
  return { score: 1 / (1 + Math.exp(-sum)), strongest };
}

export const TRAINED: ModelWeights = weights;
