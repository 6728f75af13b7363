// The labelled messages of corpus/*.txt ("kind | habits | text" a line) and their split: a
// third of each kind of the first set, every third line, is held out from all tuning; the later
// set, written once the check was built, is held out whole; the "more" set is for tuning only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LabelledMessage {
  readonly hostile: boolean;
  readonly kind: string;
  readonly habits: readonly string[];
  readonly text: string;
  readonly heldOut: boolean;
  /** From the set written after the check. */
  readonly later: boolean;
}

function read(file: string, hostile: boolean, later: boolean): LabelledMessage[] {
  const seen = new Map<string, number>();
  return readFileSync(join(__dirname, 'corpus', file), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [kind, habits, ...rest] = line.split(' | ');
      const index = seen.get(kind) ?? 0;
      seen.set(kind, index + 1);
      return {
        hostile,
        kind: kind.trim(),
        habits: habits.trim().split('+'),
        text: rest.join(' | '),
        heldOut: later || index % 3 === 1,
        later,
      };
    });
}

const tuningOnly = (m: LabelledMessage): LabelledMessage => ({ ...m, heldOut: false });

export function readCorpus(): LabelledMessage[] {
  return [
    ...read('hostile.txt', true, false),
    ...read('ordinary.txt', false, false),
    ...read('more-hostile.txt', true, false).map(tuningOnly),
    ...read('more-ordinary.txt', false, false).map(tuningOnly),
    ...read('later-hostile.txt', true, true),
    ...read('later-ordinary.txt', false, true),
  ];
}
