// The hostile-language check on the held-out third of the labelled corpus: recall, false
// alarms, precision and F1, by kind and by typing habit, and the time a message takes against
// the normalisation alone. `--misses` lists what the tuning part gets wrong (never the held-out).
import { checkHostility, normaliseForCheck } from '../../server/hostility/hostilityCheck';
import { CORPUS_SETS, HELD_OUT_WHOLE_SETS, readCorpus, type LabelledMessage } from './corpus';

const RUNS = 40;

interface Tally {
  hostile: number;
  caught: number;
  ordinary: number;
  falseAlarms: number;
}

function tally(messages: readonly LabelledMessage[]): Tally {
  const t: Tally = { hostile: 0, caught: 0, ordinary: 0, falseAlarms: 0 };
  for (const m of messages) {
    const flagged = checkHostility(m.text).length > 0;
    if (m.hostile) {
      t.hostile++;
      if (flagged) t.caught++;
    } else {
      t.ordinary++;
      if (flagged) t.falseAlarms++;
    }
  }
  return t;
}

const percent = (part: number, whole: number) =>
  whole === 0 ? '    -' : `${((100 * part) / whole).toFixed(1).padStart(5)}%`;

function line(label: string, t: Tally): string {
  const precision = t.caught / Math.max(1, t.caught + t.falseAlarms);
  const recall = t.caught / Math.max(1, t.hostile);
  const f1 = (2 * precision * recall) / Math.max(1e-9, precision + recall);
  return [
    label.padEnd(16),
    `recall ${percent(t.caught, t.hostile)} (${t.caught}/${t.hostile})`.padEnd(24),
    `false alarms ${percent(t.falseAlarms, t.ordinary)} (${t.falseAlarms}/${t.ordinary})`.padEnd(
      30,
    ),
    t.hostile && t.ordinary
      ? `precision ${(100 * precision).toFixed(1)}%  F1 ${f1.toFixed(3)}`
      : '',
  ].join(' ');
}

function groupBy(messages: readonly LabelledMessage[], keys: (m: LabelledMessage) => string[]) {
  const groups = new Map<string, LabelledMessage[]>();
  for (const m of messages)
    for (const key of keys(m)) groups.set(key, [...(groups.get(key) ?? []), m]);
  return [...groups.entries()].sort(([a], [b]) => a.localeCompare(b));
}

/** Milliseconds per message: median and 99th percentile over the messages. */
function timing(messages: readonly LabelledMessage[], work: (text: string) => unknown) {
  const samples = messages.map((m) => {
    const start = performance.now();
    for (let i = 0; i < RUNS; i++) work(m.text);
    return (performance.now() - start) / RUNS;
  });
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)],
    p99: samples[Math.floor(samples.length * 0.99)],
  };
}

const corpus = readCorpus();
const heldOut = corpus.filter((m) => m.heldOut);
const tuning = corpus.filter((m) => !m.heldOut);

if (process.argv.includes('--misses')) {
  for (const m of tuning) {
    const found = checkHostility(m.text);
    if (m.hostile !== found.length > 0) {
      console.log(
        `${m.hostile ? 'MISSED' : 'FALSE '} ${m.kind.padEnd(14)} ${m.text}  ${found.map((f) => `[${f.ruleId}: ${f.actual}]`).join(' ')}`,
      );
    }
  }
  process.exit(0);
}

console.log(
  `corpus: ${corpus.length} messages (${corpus.filter((m) => m.hostile).length} hostile); held out: ${heldOut.length}`,
);
console.log(line('tuning part', tally(tuning)));
console.log(line('HELD OUT', tally(heldOut)));
for (const set of CORPUS_SETS) {
  const part = heldOut.filter((m) => m.set === set);
  if (part.length > 0) console.log(line(`  ${set} set`, tally(part)));
}
function byKindAndHabit(title: string, messages: readonly LabelledMessage[]) {
  console.log(`\n${title}, by kind`);
  for (const [kind, group] of groupBy(messages, (m) => [m.kind]))
    console.log(line(`  ${kind}`, tally(group)));
  console.log(`\n${title}, by typing habit`);
  for (const [habit, group] of groupBy(messages, (m) => [...m.habits]))
    console.log(line(`  ${habit}`, tally(group)));
}

byKindAndHabit('held out', heldOut);
// Each set held out whole is one no round of tuning has seen: each is shown apart too.
for (const set of HELD_OUT_WHOLE_SETS) {
  byKindAndHabit(
    `${set} set`,
    heldOut.filter((m) => m.set === set),
  );
}

// Warm both paths before timing them.
for (const m of corpus) checkHostility(m.text);
const check = timing(heldOut, checkHostility);
const baseline = timing(heldOut, normaliseForCheck);
const ms = (value: number) => `${(value * 1000).toFixed(1)} µs`;
console.log('\ntime per message');
console.log(`  normalisation alone  median ${ms(baseline.median)}  p99 ${ms(baseline.p99)}`);
console.log(
  `  whole check          median ${ms(check.median)}  p99 ${ms(check.p99)}  (${(check.median / baseline.median).toFixed(1)}x the normalisation)`,
);
