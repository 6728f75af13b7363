// Laying a step out and collecting it, for one mix of control kinds and compare rules at 10,
// 40 and 160 controls: the time per step and how it grows with the step's size.
import type { ControlMap } from '../../src/guided_requests/controls/controlMap';
import { layOutStep } from '../../src/guided_requests/layout/stepLayout';
import { collectStep } from '../../src/guided_requests/submission/collectResults';
import { applyCompareRules } from '../../src/guided_requests/submission/compareRules';
import { ResultIndex } from '../../src/guided_requests/submission/resultEntry';
import { INITIAL_STAGE_FLAGS } from '../../src/guided_requests/submission/stageFlags';

const SIZES = [10, 40, 160];
const ROUNDS = 5;
const STEPS_PER_ROUND = 400;

/** Ten controls of mixed kinds; their params carry the block number, so every rule has its pair. */
function block(n: number): ControlMap[] {
  const p = (name: string) => `${name}${n}`;
  return [
    { inputType: 'text', param: p('notes'), label: 'Notes', value: ' some text ', required: true },
    {
      inputType: 'quickReplies',
      param: p('kind'),
      defaultIndex: 1,
      entity: [0, 1, 2, 3].map((index) => ({ index, label: `O${index}` })),
    },
    {
      inputType: 'multiSelect',
      param: p('days'),
      value: [1, 3],
      entity: [0, 1, 2, 3, 4].map((index) => ({ index, label: `D${index}` })),
    },
    { inputType: 'yesNo', param: p('repeat'), label: 'Again?', value: false },
    { inputType: 'time', param: p('start'), value: '9:00 AM' },
    {
      inputType: 'time',
      param: p('end'),
      value: '5:00 PM',
      compare: [
        { param: p('start'), paramType: 'time', fails: '<=', failedLabel: 'After the start' },
      ],
    },
    { inputType: 'date', param: p('from'), default: '$date.today' },
    {
      inputType: 'date',
      param: p('until'),
      value: '2027-03-01',
      compare: [
        {
          param: p('from'),
          paramType: 'date',
          fails: '<',
          conditions: [{ param: p('repeat'), paramType: 'bool', value: false }],
        },
      ],
    },
    {
      inputType: 'column',
      label: 'When',
      columns: [
        { inputType: 'date', param: p('cellDay'), value: '2027-01-01' },
        { inputType: 'time', param: p('cellTime'), isHidden: { param: p('repeat'), value: true } },
      ],
    },
    {
      inputType: 'text',
      param: p('why'),
      isHidden: { param: p('repeat'), value: false },
      hiddenValue: null,
    },
  ];
}

const stepOf = (size: number) => Array.from({ length: size / 10 }, (_, n) => block(n)).flat();

function layOutAndCollect(controls: ControlMap[]): void {
  layOutStep({
    controls,
    stage: INITIAL_STAGE_FLAGS,
    ruleValues: new Map(),
    prefill: null,
    today: '2026-12-26',
  });
  const step = collectStep(controls);
  const index = new ResultIndex(step.results);
  for (const entry of step.compareQueue) applyCompareRules(entry, index);
}

/** The best round's time per step, in microseconds; each step is a fresh copy, made beforehand. */
function microsPerStep(size: number): number {
  const template = JSON.stringify(stepOf(size));
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const steps = Array.from(
      { length: STEPS_PER_ROUND },
      () => JSON.parse(template) as ControlMap[],
    );
    const start = process.hrtime.bigint();
    for (const controls of steps) layOutAndCollect(controls);
    const elapsed = Number(process.hrtime.bigint() - start) / 1000;
    best = Math.min(best, elapsed / STEPS_PER_ROUND);
  }
  return best;
}

microsPerStep(40); // warm-up
const times = SIZES.map(microsPerStep);
for (const [i, size] of SIZES.entries()) {
  console.log(`  ${String(size).padStart(3)} controls: ${times[i].toFixed(1)} µs per step`);
}
const exponent = Math.log(times[2] / times[0]) / Math.log(SIZES[2] / SIZES[0]);
const steps = SIZES.slice(1).map(
  (size, i) => Math.log(times[i + 1] / times[i]) / Math.log(size / SIZES[i]),
);
console.log(
  `layout and collection: growth exponent ${exponent.toFixed(2)} from 10 to 160 controls ` +
    `(${steps.map((e) => e.toFixed(2)).join(', ')} per step of size); 1 is linear, 2 quadratic`,
);
