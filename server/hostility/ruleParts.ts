// The pieces the rules are written in: a rule's shape and the phrases several rules share.
import { gatedPattern, type RulePattern } from './gatedPattern';
import { INSULT_ADJECTIVES, INSULT_NOUNS, INSULT_NOUNS_SAID_OF } from './insultWords';
import { anyOf, BAD_PARENT_WORDS, MODIFIERS, PARENT_NOUNS } from './lexicon';

/** A kind of hostility and the phrasings of it, read on the normalised text. */
export interface HostilityRule {
  readonly id: string;
  readonly message: string;
  readonly severity: number;
  readonly pattern: RulePattern;
}

export const NOUN = `${anyOf(INSULT_NOUNS)}(?:e?s)?`;
export const NOUN_SAID_OF = `${anyOf([...INSULT_NOUNS, ...INSULT_NOUNS_SAID_OF])}(?:e?s)?`;
export const ADJ = anyOf(INSULT_ADJECTIVES);
export const PARENT = `${anyOf(PARENT_NOUNS)}s?`;
export const BAD_PARENT = anyOf(BAD_PARENT_WORDS);
export const MODS = `(?:(?:${MODIFIERS}|${ADJ}) ){0,4}`;
export const BE =
  '(?:are|were|is|was|be|being|become|sound like|look like|act like|acting like|behave like|am dealing with)';
/** "I" about to do something. */
export const I_WILL =
  '(?:i (?:will|would|could|should|shall|might|want to|swear i will|am (?:going to|about to|coming to|gonna)|have a mind to|would love to|am going to come over and)|(?:going|about) to|let me)';
export const NOT_NEGATED = '(?!(?:\\w+ )?(?:never|not|no)\\b)';
export const KIDS =
  '(?:the (?:kids|children|boys|girls|baby)|our (?:kids|children|son|daughter|boys|girls|baby)|my (?:kids|children|son|daughter|boy|girl|baby|babies)|your (?:kids|children|son|daughter|boy|girl|baby)|them|him|her)';
export const END = '(?= *(?:[.!?,;:]|$))';
/** The times with the children a parent may be denied. */
export const VISITS =
  '(?:(?:every )?(?:other )?(?:weekends?|christmas|xmas|easter|holidays?|summers?|birthdays?|contact|visits?|overnights?|access|half term))';
/** "Until you" setting a condition, not waiting for a return ("until you get back"). */
export const UNTIL_YOU =
  'until you(?! (?:get (?:back|home|in|here|there)|are (?:back|home|better|well|settled|ready|off|out)|come (?:back|home)|return|arrive|land|finish|feel better|pick|collect|can|wake)\\b)';
/** Those a parent may be set on: the law, the police, the services, an employer. */
export const AUTHORITY =
  '(?:the police|the cops|cps|social services|the court|the judge|my lawyer|my solicitor|your boss)';
/** How far a parent's time with the children is cut down. */
export const LIMITED =
  '(?:twice a year|once a (?:year|month)|at christmas|on (?:facetime|video|the phone)|supervised|(?:in|at) a contact centre|with a social worker|when (?:i say|i decide|they are (?:older|grown|18|eighteen))|if i (?:let you|say so|allow it)|again|ever again|anymore|any more|for years|at all)';
/** A refusal closed to discussion. */
export const FINAL =
  '(?:end of|end of story|end of discussion|(?:and )?that is final|like it or not|whether you like it or not|get used to it|deal with it|tough|and that is that)';
/** Words that make a denial of the children final. */
export const FOR_GOOD =
  '(?:again|ever|anymore|any more|for good|forever|permanently|not ever|ever again|or any (?:other )?\\w+|(?:, )?and that is final)';

export function rule(
  id: string,
  message: string,
  severity: number,
  phrasings: readonly string[],
): HostilityRule {
  return { id, message, severity, pattern: gatedPattern(phrasings) };
}
