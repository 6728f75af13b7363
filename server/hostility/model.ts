import weights from './modelWeights.json';

/**
 * A logistic regression over hashed word, word-pair and letter n-grams of the normalised text,
 * for hostile phrasings no rule spells out. Its weights are trained from the labelled corpus
 * (bench/hostility/train.ts) and committed as data.
 */
export interface ModelWeights {
  readonly buckets: number;
  readonly bias: number;
  readonly threshold: number;
  readonly weights: readonly number[];
}

/** One feature and the word (index into the words) it came from. */
export interface Feature {
  readonly bucket: number;
  readonly word: number;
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

export function featuresOf(words: readonly string[], buckets: number): Feature[] {
  const features: Feature[] = [];
  words.forEach((word, index) => {
    features.push({ bucket: hash(`w:${word}`, buckets), word: index });
    if (index > 0)
      features.push({ bucket: hash(`b:${words[index - 1]} ${word}`, buckets), word: index });
    const padded = `<${word}>`;
    for (let i = 0; i + 4 <= padded.length; i++) {
      features.push({ bucket: hash(`c:${padded.slice(i, i + 4)}`, buckets), word: index });
    }
  });
  return features;
}

/** The model's reading of a text: its hostility score and the word that weighs most. */
export function scoreWords(
  words: readonly string[],
  model: ModelWeights,
): { score: number; strongest: number } {
  const perWord = words.map(() => 0);
  let sum = model.bias;
  for (const feature of featuresOf(words, model.buckets)) {
    const weight = model.weights[feature.bucket];
    sum += weight;
    perWord[feature.word] += weight;
  }
  const strongest = perWord.indexOf(Math.max(...perWord));
  return { score: 1 / (1 + Math.exp(-sum)), strongest };
}

export const TRAINED: ModelWeights = weights;
