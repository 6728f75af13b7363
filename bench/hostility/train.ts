// Trains the check's model on the tuning part of the corpus (never the held-out part) and writes
// its weights to server/hostility/modelWeights.json. The learner's settings and the threshold
// are chosen by leaving one set out: each set written apart is judged by a model trained on all
// the others, and the threshold is the lowest at which the check (rules and model) raises at
// most 3 % false alarms on average on the sets whose writers never saw the check.
// Deterministic: the same corpus gives the same file.
// Run: npx tsx bench/hostility/train.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import type { ModelWeights } from '../../server/hostility/model';
import { readCorpus, UNSEEN_WRITER_SETS } from './corpus';
import { examplesOf, learn, scoreOf, type Example, type LearnOptions } from './learn';
import { APART_SETS, perSet, report, thresholdFor, type Judged } from './leaveOneSetOut';

const MAX_FALSE_ALARMS = 0.03;
const BASE: Omit<LearnOptions, 'l2'> = { buckets: 1 << 15, epochs: 300 };
const L2_CANDIDATES = [3e-5, 1e-4];

function leaveOneSetOut(examples: readonly Example[], options: LearnOptions): Judged[] {
  return APART_SETS.flatMap((set) => {
    const model = learn(
      examples.filter((e) => e.message.set !== set),
      options,
    );
    return examples
      .filter((e) => e.message.set === set)
      .map((e) => ({ ...e, score: scoreOf(e, model) }));
  });
}

const examples = examplesOf(
  readCorpus().filter((m) => !m.heldOut),
  BASE.buckets,
);
let best: { options: LearnOptions; judged: Judged[]; threshold: number; recall: number } | null =
  null;
for (const l2 of L2_CANDIDATES) {
  const options = { ...BASE, l2 };
  const judged = leaveOneSetOut(examples, options);
  const threshold = thresholdFor(judged, MAX_FALSE_ALARMS);
  const { recall, falseAlarms } = perSet(judged, threshold, true, UNSEEN_WRITER_SETS).mean;
  console.log(
    `l2 ${l2}: threshold ${threshold}, ` +
      `recall ${(100 * recall).toFixed(1)}%, false alarms ${(100 * falseAlarms).toFixed(1)}%`,
  );
  if (!best || recall > best.recall) best = { options, judged, threshold, recall };
}
if (!best) throw new Error('no candidate settings');
console.log(`\nchosen: l2 ${best.options.l2}`);
console.log(report(best.judged, best.threshold));

const final = learn(examples, best.options);
const output: ModelWeights = {
  buckets: final.buckets,
  bias: Number(final.bias.toFixed(4)),
  threshold: best.threshold,
  weights: final.weights.map((w) => Number(w.toFixed(3))),
};
const file = join(__dirname, '../../server/hostility/modelWeights.json');
resolveConfig(file)
  .then((config) => format(JSON.stringify(output), { ...config, filepath: file }))
  .then((text) => writeFileSync(file, text));
