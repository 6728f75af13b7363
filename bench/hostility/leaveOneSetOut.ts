// The honest figure for the model: for each set written apart from the others, a model trained
// on every other set judges it, with the rules as the check runs them. The rules were tuned on
// the older sets, so only the model's share is measured this way on those.
import { UNSEEN_WRITER_SETS, type LabelledMessage } from './corpus';

/**
 * The sets that were written apart and held out whole until measured; the threshold is chosen on
 * those whose writers never saw the check, the nearest to a new writer's wording.
 */
export const APART_SETS = [
  'later',
  'last',
  'fresh',
  'aside',
  'aside2',
  'aside3',
  ...UNSEEN_WRITER_SETS,
];

export interface Judged {
  readonly message: LabelledMessage;
  readonly byRules: boolean;
  readonly modelAsked: boolean;
  /** The score from a model that never saw the message's set. */
  readonly score: number;
}

export interface Rates {
  readonly recall: number;
  readonly falseAlarms: number;
}

export function flags(j: Judged, threshold: number, withRules: boolean): boolean {
  return (withRules && j.byRules) || (j.modelAsked && j.score >= threshold);
}

export function ratesOf(judged: readonly Judged[], threshold: number, withRules: boolean): Rates {
  const hostile = judged.filter((j) => j.message.hostile);
  const ordinary = judged.filter((j) => !j.message.hostile);
  const share = (group: readonly Judged[]) =>
    group.filter((j) => flags(j, threshold, withRules)).length / Math.max(1, group.length);
  return { recall: share(hostile), falseAlarms: share(ordinary) };
}

/** Each set's rates and their mean (each set weighing the same). */
export function perSet(
  judged: readonly Judged[],
  threshold: number,
  withRules: boolean,
  of: readonly string[] = APART_SETS,
) {
  const sets = of.map((set) => ({
    set,
    ...ratesOf(
      judged.filter((j) => j.message.set === set),
      threshold,
      withRules,
    ),
  }));
  const mean = (pick: (r: Rates) => number) =>
    sets.reduce((sum, r) => sum + pick(r), 0) / sets.length;
  return { sets, mean: { recall: mean((r) => r.recall), falseAlarms: mean((r) => r.falseAlarms) } };
}

/**
 * The lowest threshold at which the check's mean false alarms on the unseen writers' sets stay
 * within the limit.
 */
export function thresholdFor(judged: readonly Judged[], maxFalseAlarms: number): number {
  let threshold = 0.99;
  for (let t = 0.99; t >= 0.3; t -= 0.01) {
    if (perSet(judged, t, true, UNSEEN_WRITER_SETS).mean.falseAlarms > maxFalseAlarms) break;
    threshold = t;
  }
  return Number(threshold.toFixed(2));
}

const pct = (x: number) => `${(100 * x).toFixed(1).padStart(5)}%`;

export function report(judged: readonly Judged[], threshold: number): string {
  const lines = [`leave one set out, threshold ${threshold.toFixed(2)}:`];
  const off = perSet(judged, threshold, false);
  const on = perSet(judged, threshold, true);
  off.sets.forEach((r, i) =>
    lines.push(
      `  ${r.set.padEnd(12)} model alone recall ${pct(r.recall)} false alarms ${pct(r.falseAlarms)}` +
        `   with rules recall ${pct(on.sets[i].recall)} false alarms ${pct(on.sets[i].falseAlarms)}`,
    ),
  );
  const mean = (title: string, a: Rates, b: Rates) =>
    lines.push(
      `  ${title.padEnd(12)} model alone recall ${pct(a.recall)} false alarms ${pct(a.falseAlarms)}` +
        `   with rules recall ${pct(b.recall)} false alarms ${pct(b.falseAlarms)}`,
    );
  mean('mean', off.mean, on.mean);
  mean(
    'unseen',
    perSet(judged, threshold, false, UNSEEN_WRITER_SETS).mean,
    perSet(judged, threshold, true, UNSEEN_WRITER_SETS).mean,
  );
  const theirs = judged.filter((j) => UNSEEN_WRITER_SETS.includes(j.message.set));
  const groups = (title: string, keys: (j: Judged) => readonly string[]) => {
    lines.push(`  unseen writers' sets, each left out, with rules, by ${title}:`);
    const names = [...new Set(theirs.flatMap(keys))].sort();
    for (const name of names)
      for (const hostile of [true, false]) {
        const group = theirs.filter((j) => keys(j).includes(name) && j.message.hostile === hostile);
        if (group.length === 0) continue;
        const hit = group.filter((j) => flags(j, threshold, true)).length;
        const what = hostile ? 'recall' : 'false alarms';
        lines.push(
          `    ${name.padEnd(14)} ${what} ${pct(hit / group.length)} (${hit}/${group.length})`,
        );
      }
  };
  groups('kind', (j) => [j.message.kind]);
  groups('typing habit', (j) => j.message.habits);
  return lines.join('\n');
}
