import afinn from 'sentiment/languages/en/labels.json';
import { stem } from 'porter2';
import { INSULT_ADJECTIVES, INSULT_NOUNS, INSULT_NOUNS_SAID_OF } from './insultWords';
import { BAD_PARENT_WORDS, PARENT_NOUNS, PROFANE_WORDS } from './lexicon';

/**
 * Classes of words the model reads beside the words themselves, so that what it learns from
 * "I'll keep the boys" carries to "I'm holding on to Mia": who is spoken of, what is done to
 * them, and how warm or cold the words are. Words match by their stem.
 */
const CLASSES: Readonly<Record<string, readonly string[]>> = {
  child: [
    'kid',
    'kids',
    'child',
    'children',
    'son',
    'daughter',
    'boy',
    'boys',
    'girl',
    'girls',
    'baby',
    'babies',
    'toddler',
    'teenager',
  ],
  you: ['you', 'your', 'yours', 'yourself', 'yourselves', 'ya'],
  parent: PARENT_NOUNS,
  authority: [
    'police',
    'cops',
    'court',
    'courts',
    'judge',
    'magistrate',
    'lawyer',
    'solicitor',
    'barrister',
    'attorney',
    'cps',
    'social',
    'services',
    'custody',
    'hearing',
    'tribunal',
    'injunction',
    'order',
    'report',
    'evidence',
    'record',
    'file',
    'sue',
    'boss',
    'employer',
    'cafcass',
    'mediator',
    'authorities',
    'legal',
    'case',
    'proceedings',
  ],
  taking: [
    'take',
    'keep',
    'stop',
    'withhold',
    'deny',
    'remove',
    'cut',
    'ban',
    'block',
    'refuse',
    'move',
    'away',
    'gone',
    'lose',
    'disappear',
    'relocate',
    'hide',
    'hold',
    'turn',
    'forget',
  ],
  watching: [
    'watch',
    'follow',
    'track',
    'outside',
    'park',
    'parked',
    'camera',
    'cctv',
    'tracker',
    'location',
    'car',
    'window',
    'house',
    'street',
    'drove',
    'drive',
    'spot',
    'noticed',
    'eyesemoji',
  ],
  harm: [
    'kill',
    'die',
    'dead',
    'death',
    'hurt',
    'suffer',
    'rot',
    'burn',
    'hell',
    'grave',
    'knife',
    'gun',
    'smash',
    'hit',
    'punch',
    'beat',
    'cancer',
    'crash',
    'pain',
    'bleed',
    'choke',
    'drown',
    'break',
    'snap',
    'coffin',
    'regret',
    'pay',
    'sorry',
  ],
  contempt: [
    'pathetic',
    'joke',
    'laughable',
    'clearly',
    'obviously',
    'congratulations',
    'congrats',
    'wow',
    'sure',
    'whatever',
    'typical',
    'cute',
    'bless',
    'lol',
    'lmao',
    'haha',
    'hilarious',
    'genius',
    'shocker',
    'surprise',
    'bother',
    'pretend',
    'even',
    'ever',
    'apparently',
    'imagine',
    'precious',
    'sad',
    'embarrassing',
  ],
  insult: [...INSULT_NOUNS, ...INSULT_NOUNS_SAID_OF, ...INSULT_ADJECTIVES],
  badParent: BAD_PARENT_WORDS,
  profane: PROFANE_WORDS,
  final: ['never', 'again', 'ever', 'anymore', 'forever', 'permanently', 'last', 'final', 'good'],
  self: ['i', 'me', 'my', 'mine', 'myself', 'we', 'us'],
};

const BY_STEM: ReadonlyMap<string, readonly string[]> = (() => {
  const map = new Map<string, string[]>();
  for (const [name, words] of Object.entries(CLASSES))
    for (const word of words) {
      if (word.includes(' ')) continue;
      const key = stem(word);
      const names = map.get(key) ?? [];
      if (!names.includes(name)) map.set(key, [...names, name]);
    }
  return map;
})();

const VALENCE: Readonly<Record<string, number>> = afinn;

/** A word's stem, the classes it is in, and how warm (+) or cold (-) it is. */
export interface WordReading {
  readonly stem: string;
  readonly classes: readonly string[];
  /** What the word stands for in a sequence: its classes where it has any, else its stem. */
  readonly general: string;
  readonly valence: number;
}

// Words recur from message to message; their readings are kept, up to a bound.
const READINGS = new Map<string, WordReading>();
const READINGS_KEPT = 50_000;

export function readWord(word: string): WordReading {
  const known = READINGS.get(word);
  if (known) return known;
  const wordStem = stem(word);
  const classes = BY_STEM.get(wordStem) ?? [];
  const reading = {
    stem: wordStem,
    classes,
    general: classes.length > 0 ? classes.join('+') : wordStem,
    valence: Object.hasOwn(VALENCE, word) ? VALENCE[word] : 0,
  };
  if (READINGS.size >= READINGS_KEPT) READINGS.clear();
  READINGS.set(word, reading);
  return reading;
}

/** Emoji the normalisation drops, by the tone they lend a message. */
const EMOJI_CLASSES: readonly (readonly [string, RegExp])[] = [
  ['anger', /[😡🤬😠👿💢😤]/u],
  ['scorn', /[🙄😒🙃😏👏🥱]/u],
  ['laughter', /[😂🤣😆😹]/u],
  ['menace', /[💀☠💣🪓🗡🔪🔫⚰🪦👀👁📍📸🚓⚖👮]/u],
  ['warmth', /[😊🙂😀😃😄😁🥰😍❤💕💖👍🙏🤗✨🎉😘💙💚💛]/u],
  ['sorrow', /[😢😭😞😔🥺😟😕]/u],
];

/** The tone classes of the emoji in a message as sent. */
export function emojiClassesOf(message: string): string[] {
  if (!/\p{Extended_Pictographic}/u.test(message)) return [];
  return EMOJI_CLASSES.filter(([, pattern]) => pattern.test(message)).map(([name]) => name);
}
