// Trains the check's logistic regression on the tuning part of the corpus (never the held-out
// part) and writes its weights to server/hostility/modelWeights.json. Its threshold is the
// lowest at which, in five-fold cross-validation on the tuning part, the rules and the model
// together raise at most 2 % false alarms. Deterministic: the same corpus gives the same file.
// Run: npx tsx bench/hostility/train.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { checkRules, normaliseForCheck } from '../../server/hostility/hostilityCheck';
import { isCivilPhrase } from '../../server/hostility/civilPhrases';
import { featuresOf, scoreWords, wordsOf, type ModelWeights } from '../../server/hostility/model';
import { readCorpus } from './corpus';

const BUCKETS = 8192;
const EPOCHS = 300;
const RATE = 0.5;
const L2 = 1e-3;
const MAX_FALSE_ALARMS = 0.02;

interface Example {
  readonly words: string[];
  readonly buckets: number[];
  readonly hostile: boolean;
  readonly byRules: boolean;
  /** Whether the check would ask the model at all. */
  readonly modelAsked: boolean;
}

function train(examples: readonly Example[]): { bias: number; weights: number[] } {
  const weights = new Array<number>(BUCKETS).fill(0);
  let bias = 0;
  for (let epoch = 0; epoch < EPOCHS; epoch++) {
    const gradient = new Array<number>(BUCKETS).fill(0);
    let biasGradient = 0;
    for (const example of examples) {
      let sum = bias;
      for (const b of example.buckets) sum += weights[b];
      const error = 1 / (1 + Math.exp(-sum)) - (example.hostile ? 1 : 0);
      biasGradient += error;
      for (const b of example.buckets) gradient[b] += error;
    }
    for (let b = 0; b < BUCKETS; b++) {
      weights[b] -= RATE * (gradient[b] / examples.length + L2 * weights[b]) * 10;
    }
    bias -= (RATE * biasGradient) / examples.length;
  }
  return { bias, weights };
}

const tuning = readCorpus().filter((m) => !m.heldOut);
const examples: Example[] = tuning.map((m) => {
  const normalised = normaliseForCheck(m.text).text;
  const words = wordsOf(normalised).map((w) => w.word);
  return {
    words,
    buckets: featuresOf(words, BUCKETS).map((f) => f.bucket),
    hostile: m.hostile,
    byRules: checkRules(m.text).length > 0,
    modelAsked: !isCivilPhrase(normalised),
  };
});

// Out-of-fold scores, each message scored by a model that never saw it.
const outOfFold: number[] = [];
for (let fold = 0; fold < 5; fold++) {
  const model = train(examples.filter((_, i) => i % 5 !== fold));
  examples.forEach((example, i) => {
    if (i % 5 !== fold) return;
    outOfFold[i] = scoreWords(example.words, { ...model, buckets: BUCKETS, threshold: 1 }).score;
  });
}
const flags = (e: Example, score: number, t: number) => e.byRules || (e.modelAsked && score >= t);
const ordinary = examples.filter((e) => !e.hostile).length;
let threshold = 0.99;
for (let t = 0.99; t >= 0.5; t -= 0.01) {
  const alarms = examples.filter((e, i) => !e.hostile && flags(e, outOfFold[i], t)).length;
  if (alarms / ordinary > MAX_FALSE_ALARMS) break;
  threshold = t;
}
const caught = examples.filter((e, i) => e.hostile && flags(e, outOfFold[i], threshold));
const hostile = examples.filter((e) => e.hostile).length;
console.log(
  `threshold ${threshold.toFixed(2)}: cross-validated recall ${((100 * caught.length) / hostile).toFixed(1)}%`,
);

const final = train(examples);
const output: ModelWeights = {
  buckets: BUCKETS,
  bias: Number(final.bias.toFixed(4)),
  threshold: Number(threshold.toFixed(2)),
  weights: final.weights.map((w) => Number(w.toFixed(3))),
};
const file = join(__dirname, '../../server/hostility/modelWeights.json');
resolveConfig(file)
  .then((config) => format(JSON.stringify(output), { ...config, filepath: file }))
  .then((text) => writeFileSync(file, text));
