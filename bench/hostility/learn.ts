// The model's learner: a class-balanced logistic regression over the hashed features, trained by
// full-batch gradient descent with per-feature step sizes. Deterministic. (Scaling the features
// by their naive-Bayes ratios was tried and did no better when leaving one set out.)
import { isCivilPhrase } from '../../server/hostility/civilPhrases';
import { checkRules, normaliseForCheck } from '../../server/hostility/hostilityCheck';
import { modelInputOf, type ModelWeights } from '../../server/hostility/model';
import type { LabelledMessage } from './corpus';

export interface LearnOptions {
  readonly buckets: number;
  readonly l2: number;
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

export function learn(examples: readonly Example[], options: LearnOptions): ModelWeights {
  const { buckets, l2, epochs } = options;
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
      for (const b of e.buckets) sum += weights[b];
      const error = (1 / (1 + Math.exp(-sum)) - (e.hostile ? 1 : 0)) * classWeight(e.hostile);
      biasGradient += error;
      for (const b of e.buckets) gradient[b] += error;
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
    weights: [...weights],
  };
}

/** The model's score of an example, from its precomputed buckets. */
export function scoreOf(example: Example, model: ModelWeights): number {
  let sum = model.bias;
  for (const b of example.buckets) sum += model.weights[b];
  return 1 / (1 + Math.exp(-sum));
}
