// The model's learner: a logistic regression over the hashed features, optionally over
// naive-Bayes-scaled features (each feature weighed by how much likelier it is in hostile
// messages), trained by full-batch gradient descent with per-feature step sizes. Deterministic.
import { isCivilPhrase } from '../../server/hostility/civilPhrases';
import { checkRules, normaliseForCheck } from '../../server/hostility/hostilityCheck';
import { modelInputOf, type ModelWeights } from '../../server/hostility/model';
import type { LabelledMessage } from './corpus';

export interface LearnOptions {
  readonly buckets: number;
  readonly l2: number;
  /** Scale features by their naive-Bayes log-count ratio. */
  readonly naiveBayes: boolean;
  readonly epochs: number;
}

export interface Example {
  readonly message: LabelledMessage;
  /** Distinct feature buckets, for the options' bucket count. */
  readonly buckets: Int32Array;
  readonly hostile: boolean;
  readonly byRules: boolean;
  /** Whether the check would ask the model at all. */
  readonly modelAsked: boolean;
}

export function examplesOf(messages: readonly LabelledMessage[], buckets: number): Example[] {
  return messages.map((message) => {
    const normalised = normaliseForCheck(message.text).text;
    const input = modelInputOf(message.text, normalised);
    return {
      message,
      buckets: Int32Array.from(new Set(input.features(buckets).map((f) => f.bucket))),
      hostile: message.hostile,
      byRules: checkRules(message.text).length > 0,
      modelAsked: !isCivilPhrase(normalised) && input.enough,
    };
  });
}

/** Per bucket, the log ratio of its smoothed rates in hostile and in ordinary messages. */
function naiveBayesRatios(examples: readonly Example[], buckets: number): Float64Array {
  const hostile = new Float64Array(buckets).fill(1);
  const ordinary = new Float64Array(buckets).fill(1);
  for (const e of examples) for (const b of e.buckets) (e.hostile ? hostile : ordinary)[b]++;
  const sum = (counts: Float64Array) => counts.reduce((a, b) => a + b, 0);
  const h = sum(hostile);
  const o = sum(ordinary);
  return hostile.map((count, b) => Math.log(count / h) - Math.log(ordinary[b] / o));
}

export function learn(examples: readonly Example[], options: LearnOptions): ModelWeights {
  const { buckets, l2, epochs } = options;
  const scale = options.naiveBayes
    ? naiveBayesRatios(examples, buckets)
    : new Float64Array(buckets).fill(1);
  const hostileCount = examples.filter((e) => e.hostile).length;
  // Each class weighs half, however many messages it has.
  const classWeight = (hostile: boolean) =>
    examples.length / (2 * (hostile ? hostileCount : examples.length - hostileCount));
  const weights = new Float64Array(buckets);
  const squares = new Float64Array(buckets).fill(1e-8);
  let bias = 0;
  let biasSquares = 1e-8;
  const rate = 0.2;
  const gradient = new Float64Array(buckets);
  for (let epoch = 0; epoch < epochs; epoch++) {
    gradient.fill(0);
    let biasGradient = 0;
    for (const e of examples) {
      let sum = bias;
      for (const b of e.buckets) sum += weights[b] * scale[b];
      const error = (1 / (1 + Math.exp(-sum)) - (e.hostile ? 1 : 0)) * classWeight(e.hostile);
      biasGradient += error;
      for (const b of e.buckets) gradient[b] += error * scale[b];
    }
    for (let b = 0; b < buckets; b++) {
      const g = gradient[b] / examples.length + l2 * weights[b];
      if (g === 0) continue;
      squares[b] += g * g;
      weights[b] -= (rate * g) / Math.sqrt(squares[b]);
    }
    const g = biasGradient / examples.length;
    biasSquares += g * g;
    bias -= (rate * g) / Math.sqrt(biasSquares);
  }
  return {
    buckets,
    bias,
    threshold: 0.5,
    weights: [...weights].map((w, b) => w * scale[b]),
  };
}

/** The model's score of an example, from its precomputed buckets. */
export function scoreOf(example: Example, model: ModelWeights): number {
  let sum = model.bias;
  for (const b of example.buckets) sum += model.weights[b];
  return 1 / (1 + Math.exp(-sum));
}
