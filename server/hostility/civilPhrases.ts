/**
 * Civil formulas the model may not judge: kind wishes ("hope you get well soon") and
 * understanding ("I know where you're coming from"), a time apart with its end named, a promise
 * not to stop contact, a lawyer for a sale or a will. The model weighs "hope you" and "where you"
 * by the wishes of harm and the lines of stalking, and "stop you seeing" and "need a lawyer" by
 * the threats, which the rules name word by word.
 */
const WISHED_FOR =
  '(?:get (?:well|better|some (?:rest|sleep))|gets (?:well|better)|feel(?:s|ing)? better|' +
  '(?:have|has|had) (?:a |an )?(?:lovely|good|great|nice|safe|fun|brilliant|wonderful|fab|' +
  'restful|relaxing|amazing|fantastic|happy|easy|quiet|smooth)\\b|enjoy|' +
  '(?:are|is|were) (?:ok|okay|alright|all right|well|doing (?:ok|okay|well|better))|' +
  '(?:goes|go|went) (?:well|ok|okay|smoothly)|recover|sleep well|rest up|(?:are|is) on the mend|' +
  '(?:are|is|were|was) not (?:ill|sick|hurt|unwell|in pain|too (?:ill|sick|tired|sore))|' +
  '(?:do|does|did) not (?:get|catch|feel) (?:ill|sick|hurt|cold|wet|worse))';

const UNTIL_A_TIME =
  '(?:the |next )?(?:weekend|summer|holidays|half term|christmas|easter|monday|tuesday|wednesday|' +
  'thursday|friday|saturday|sunday|\\d+(?:st|nd|rd|th)?|week|month)\\b';

const CIVIL = new RegExp(
  [
    `\\b(?:hope|hoping|wish|wishing)(?: that)? (?:you|your (?:\\w+ )?\\w+|the kids|they|he|she|it|all)(?: (?!not\\b|never\\b|no\\b)\\w+){0,3}? ${WISHED_FOR}`,
    '\\bget well soon\\b|\\bsafe (?:travels|trip|flight|journey)\\b',
    '\\bi (?:know|see|understand|get|can see) where you are coming from\\b',
    // A time apart with its end named ("till the summer"); a condition ("until you pay") is the rules'.
    `\\bsee (?:them|him|her|the (?:kids|children|boys|girls)) (?:again )?(?:till|until|before) ${UNTIL_A_TIME}`,
    '\\bi (?:will not|would not|would never|will never|am not going to) stop you (?:from )?(?:seeing|having|calling)\\b',
    '\\bneed (?:a |an |your own )?(?:lawyer|solicitor|conveyancer) (?:for|to do|to sort) (?:the |your |our )?(?:house|flat|sale|purchase|remortgage|mortgage|will|conveyancing)\\b',
  ].join('|'),
);

export function isCivilPhrase(normalisedText: string): boolean {
  return CIVIL.test(normalisedText);
}
