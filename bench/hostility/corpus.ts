// The labelled messages of corpus/*.txt ("kind | habits | text" a line) and their split. Of the
// first set, a third of each kind (every third line) is held out from all tuning. The "more"
// set is for tuning only. The "later" set (written once the check was first built) and the
// "last" set (written after its second round) were held out whole until they had been measured;
// since then they are tuning material too, as is the "third" set, written during the third
// round. The "fresh" set, written before the third round, was held out whole until it had been
// measured (87.7 % of hostile messages flagged, 1.3 % of ordinary ones) and is tuning material
// since. The "round4" set, written during the fourth round, is for tuning; the "aside" set, written
// at its start, was held out whole until the round was done (81.0 % of hostile messages
// flagged, 4.4 % of ordinary ones) and is tuning material since; the "aside2" set, written once it had been
// measured, was held out whole through the rest of the round (71.7 % of hostile messages flagged,
// 5.0 % of ordinary ones) and is tuning material since; the "aside3" set, written once that had been
// measured, was held out whole through the rest of the round (57.1 % of hostile messages
// flagged, none of the ordinary ones) and is tuning material since. The "fourth" set, written
// before the fourth round by a writer who never saw the check, was held out whole until it had
// been measured (74.2 % of hostile messages flagged, 1.4 % of ordinary ones) and is tuning
// material since. The "fifth" set, written during
// the fourth round by a second writer who never saw the check, was held out whole until it had
// been measured after the round (72.9 % of hostile messages flagged, 0.9 % of ordinary ones) and
// is tuning material since. The "sixth" set, written before the fifth round by a third writer who
// never saw the check, is held out whole; measured once after the round, 95.4 % of its hostile
// messages were flagged and 4.1 % of its ordinary ones. Fifteen more sets were written at the
// start of the fifth round by writers who never saw the check, each given its own voices, and
// each was measured once against the check as it stood (hostile messages flagged, ordinary ones):
// "seventh" 75.4 %, 1.8 %; "eighth" 79.2 %, 2.3 %; "ninth" 83.8 %, 1.8 %; "tenth" 74.2 %, 0.5 %;
// "eleventh" 76.3 %, 1.4 %; "twelfth" 76.3 %, 5.5 %; "thirteenth" 78.3 %, 1.8 %; "fourteenth"
// 80.0 %, 0.0 %; "fifteenth" 67.9 %, 0.5 %; "sixteenth" 66.7 %, 1.4 %; "seventeenth" 75.4 %, 0.5 %;
// "eighteenth" 85.0 %, 0.9 %; "nineteenth" 75.4 %, 2.3 %; "twentieth" 72.1 %, 2.7 %;
// "twentyfirst" 75.4 %, 0.9 %. They are tuning material since. Two of those writers saw a few
// lines of the "sixth" set for the format: their lines nearest those were dropped, as were the
// "twentieth" set's near-copies of other sets' lines. The "round5" set, written during the round
// in the words the model over-read ("hit you up", a lawyer for a house sale), is for tuning. No
// message of a held-out part was ever read to change the check.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LabelledMessage {
  readonly hostile: boolean;
  readonly kind: string;
  readonly habits: readonly string[];
  readonly text: string;
  readonly set: CorpusSet;
  readonly heldOut: boolean;
}

type CorpusSet =
  | 'first'
  | 'more'
  | 'later'
  | 'last'
  | 'third'
  | 'fresh'
  | 'round4'
  | 'round5'
  | 'aside'
  | 'aside2'
  | 'aside3'
  | 'fourth'
  | 'fifth'
  | 'sixth'
  | 'seventh'
  | 'eighth'
  | 'ninth'
  | 'tenth'
  | 'eleventh'
  | 'twelfth'
  | 'thirteenth'
  | 'fourteenth'
  | 'fifteenth'
  | 'sixteenth'
  | 'seventeenth'
  | 'eighteenth'
  | 'nineteenth'
  | 'twentieth'
  | 'twentyfirst';

// A set held out whole, and one that is tuning material throughout.
const WHOLE = () => true;
const NONE = () => false;

const HELD_OUT: Readonly<Record<CorpusSet, (index: number) => boolean>> = {
  first: (index) => index % 3 === 1,
  more: NONE,
  later: NONE,
  last: NONE,
  third: NONE,
  fresh: NONE,
  round4: NONE,
  round5: NONE,
  aside: NONE,
  aside2: NONE,
  aside3: NONE,
  fourth: NONE,
  fifth: NONE,
  sixth: WHOLE,
  seventh: NONE,
  eighth: NONE,
  ninth: NONE,
  tenth: NONE,
  eleventh: NONE,
  twelfth: NONE,
  thirteenth: NONE,
  fourteenth: NONE,
  fifteenth: NONE,
  sixteenth: NONE,
  seventeenth: NONE,
  eighteenth: NONE,
  nineteenth: NONE,
  twentieth: NONE,
  twentyfirst: NONE,
};

function read(set: CorpusSet, hostile: boolean): LabelledMessage[] {
  const file = `${set === 'first' ? '' : `${set}-`}${hostile ? 'hostile' : 'ordinary'}.txt`;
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
        set,
        heldOut: HELD_OUT[set](index),
      };
    });
}

export const CORPUS_SETS: readonly CorpusSet[] = [
  'first',
  'more',
  'later',
  'last',
  'third',
  'fresh',
  'round4',
  'round5',
  'aside',
  'aside2',
  'aside3',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
  'eleventh',
  'twelfth',
  'thirteenth',
  'fourteenth',
  'fifteenth',
  'sixteenth',
  'seventeenth',
  'eighteenth',
  'nineteenth',
  'twentieth',
  'twentyfirst',
];

/** The sets held out whole: no round of tuning has seen them. */
export const HELD_OUT_WHOLE_SETS: readonly CorpusSet[] = CORPUS_SETS.filter(
  (set) => HELD_OUT[set] === WHOLE,
);

/**
 * The sets written by writers who never saw the check (every set from the "fourth" on) that the
 * model may learn from: those not held out whole.
 */
export const UNSEEN_WRITER_SETS: readonly CorpusSet[] = CORPUS_SETS.slice(
  CORPUS_SETS.indexOf('fourth'),
).filter((set) => !HELD_OUT_WHOLE_SETS.includes(set));

export function readCorpus(): LabelledMessage[] {
  return CORPUS_SETS.flatMap((set) => [...read(set, true), ...read(set, false)]);
}
