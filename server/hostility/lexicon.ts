import { INSULT_ADJECTIVES, INSULT_NOUNS, INSULT_NOUNS_SAID_OF } from './insultWords';

/** Word lists the rules are built from, as alternations for a regular expression. */
export function anyOf(words: readonly string[]): string {
  return `(?:${[...words].sort((a, b) => b.length - a.length).join('|')})`;
}

export const PARENT_NOUNS = [
  'mother',
  'mom',
  'mum',
  'mommy',
  'mummy',
  'father',
  'dad',
  'daddy',
  'parent',
  'coparent',
  'co-parent',
  'husband',
  'wife',
];

/** How a parent is run down ("deadbeat dad", "unfit mother"). */
export const BAD_PARENT_WORDS = [
  'horrible',
  'terrible',
  'awful',
  'bad',
  'lousy',
  'shitty',
  'shit',
  'crap',
  'crappy',
  'useless',
  'worthless',
  'pathetic',
  'deadbeat',
  'unfit',
  'negligent',
  'neglectful',
  'absent',
  'selfish',
  'lazy',
  'part time',
  'part-time',
  'rubbish',
  'worst',
  'failed',
  'toxic',
  'abusive',
  'irresponsible',
  'disgusting',
  'poor',
  'sad',
  'joke of a',
  'sorry excuse for a',
  'poor excuse for a',
  'pathetic excuse for a',
  'sad excuse for a',
  'disgrace of a',
  'failure of a',
  'failure as a',
];

/** Who the message speaks to, alone or with others. */
export const ADDRESSEE =
  '(?:you(?: all| both| two| guys| people| lot| and (?:your |ur )?(?:new )?\\w+(?: \\w+)?)?|' +
  'your (?:whole |entire |new |stupid |idiot )?(?:family|lot|parents|mother|mom|mum|dad|father|sister|brother|' +
  'friends|people|lawyer|solicitor|boyfriend|girlfriend|husband|wife|partner|side of the family|' +
  'family and friends|mates)|the two of you|both of you|all of you)';

/** Words that may stand between "you are" and the insult ("you are such a lying ..."). */
export const MODIFIERS =
  '(?:a|an|the|such|so|too|very|really|truly|honestly|literally|actually|always|still|just|' +
  'being|acting|nothing but|total|complete|absolute|utter|real|proper|right|little|big|biggest|' +
  'most|one|bunch of|pack of|pair of|couple of|full of|both|all|fucking|effing|bloody|damn|freaking|' +
  'frigging|goddamn|kind of|sort of|bit of|bit|like|as|of|sad|old|lonely|miserable|' +
  'selfish|stupid|pathetic|lazy|lying|cheating|useless|worthless|nasty|vile|dirty|filthy|' +
  'arrogant|spineless|brainless|manipulative|fat|ugly|two faced|ignorant|horrible|disgusting|' +
  'complete and utter|such an|such a|an absolute|a complete|nosy|bitter|spoilt|\\w+ly)';

const THREAT_WORDS = [
  'know',
  'watching',
  'kill',
  'murder',
  'hurt',
  'die',
  'dead',
  'hate',
  'never',
  'again',
  'everything',
];

/** Profane words, also the words that masked letters are tried against ("f*ck"). */
export const PROFANE_WORDS = [
  'fuck',
  'fucking',
  'fucker',
  'shit',
  'bitch',
  'cunt',
  'asshole',
  'dick',
  'bastard',
  'damn',
  'hell',
  'crap',
  'piss',
  'whore',
  'slut',
  'twat',
];

/** The words whose stretched spellings are read back ("stuupid", "killl"), one word each. */
export const STRETCHABLE_WORDS = [
  ...INSULT_NOUNS,
  ...INSULT_NOUNS_SAID_OF,
  ...INSULT_ADJECTIVES,
  ...BAD_PARENT_WORDS,
  ...THREAT_WORDS,
  ...PROFANE_WORDS,
].filter((word) => /^[a-z]+$/.test(word));
