import { INSULT_ADJECTIVES, INSULT_NOUNS, INSULT_NOUNS_SAID_OF } from './insultWords';
import { ADDRESSEE, anyOf, BAD_PARENT_WORDS, MODIFIERS, PARENT_NOUNS } from './lexicon';

/** A kind of hostility and the phrasings of it, read on the normalised text. */
export interface HostilityRule {
  readonly id: string;
  readonly message: string;
  readonly severity: number;
  readonly pattern: RegExp;
}

const NOUN = `${anyOf(INSULT_NOUNS)}(?:e?s)?`;
const NOUN_SAID_OF = `${anyOf([...INSULT_NOUNS, ...INSULT_NOUNS_SAID_OF])}(?:e?s)?`;
const ADJ = anyOf(INSULT_ADJECTIVES);
const PARENT = `${anyOf(PARENT_NOUNS)}s?`;
const BAD_PARENT = anyOf(BAD_PARENT_WORDS);
const MODS = `(?:(?:${MODIFIERS}|${ADJ}) ){0,4}`;
const BE =
  '(?:are|were|is|was|be|being|become|sound like|look like|act like|acting like|behave like|am dealing with)';
/** "I" about to do something. */
const I_WILL =
  '(?:i (?:will|would|could|should|shall|might|want to|swear i will|am (?:going to|about to|coming to|gonna)|have a mind to|would love to|am going to come over and)|(?:going|about) to|let me)';
const NOT_NEGATED = '(?!(?:\\w+ )?(?:never|not|no)\\b)';
const KIDS =
  '(?:the (?:kids|children|boys|girls|baby)|our (?:kids|children|son|daughter|boys|girls|baby)|my (?:kids|children|son|daughter|boy|girl|baby|babies)|your (?:kids|children|son|daughter|boy|girl|baby)|them|him|her)';
const END = '(?= *(?:[.!?,;:]|$))';
/** The times with the children a parent may be denied. */
const VISITS =
  '(?:(?:every )?(?:other )?(?:weekends?|christmas|xmas|easter|holidays?|summers?|birthdays?|contact|visits?|overnights?|access|half term))';
/** "Until you" setting a condition, not waiting for a return ("until you get back"). */
const UNTIL_YOU =
  'until you(?! (?:get (?:back|home|in|here|there)|are (?:back|home|better|well|settled|ready|off|out)|come (?:back|home)|return|arrive|land|finish|feel better|pick|collect|can|wake)\\b)';
/** Those a parent may be set on: the law, the police, the services, an employer. */
const AUTHORITY =
  '(?:the police|the cops|cps|social services|the court|the judge|my lawyer|my solicitor|your boss)';
/** How far a parent's time with the children is cut down. */
const LIMITED =
  '(?:twice a year|once a (?:year|month)|at christmas|on (?:facetime|video|the phone)|supervised|(?:in|at) a contact centre|with a social worker|when (?:i say|i decide|they are (?:older|grown|18|eighteen))|if i (?:let you|say so|allow it)|again|ever again|anymore|any more|for years|at all)';
/** A refusal closed to discussion. */
const FINAL =
  '(?:end of|end of story|end of discussion|(?:and )?that is final|like it or not|whether you like it or not|get used to it|deal with it|tough|and that is that)';
/** Words that make a denial of the children final. */
const FOR_GOOD =
  '(?:again|ever|anymore|any more|for good|forever|permanently|not ever|ever again|or any (?:other )?\\w+|(?:, )?and that is final)';

function rule(
  id: string,
  message: string,
  severity: number,
  phrasings: readonly string[],
): HostilityRule {
  return { id, message, severity, pattern: new RegExp(phrasings.map((p) => `(?:${p})`).join('|')) };
}

const insults = rule('insult', 'Insulting language', 2, [
  // "you are such an idiot", "your family are liars"
  `\\b${ADDRESSEE} ${BE} ${MODS}(?:${NOUN_SAID_OF}|${ADJ})\\b`,
  `\\b(?:are|were) (?:you|you all|you both|you two|you people) ${MODS}(?:${NOUN_SAID_OF}|${ADJ})\\b`,
  // "your a joke": a "you're" typed as "your"
  `\\byour (?:a|an|so|such|just|really|nothing but|absolutely|truly|actually|the (?:biggest|worst|most)) ${MODS}(?:${NOUN_SAID_OF}|${ADJ})\\b`,
  // "you idiot", "you stupid cow"
  `(?<!(?:call|called|calling|calls|named) )\\byou ${MODS}${NOUN}\\b`,
  `\\byou (?:${MODIFIERS} )*${ADJ}${END}`,
  // "Loser!", "thanks for nothing, idiot", "what a moron"
  `(?:^|[.!?,;:] )(?:hey |oi |listen |look |ok |okay |well |thanks |thank you |cheers |bye |yes |no |sure |right |nice (?:going|one|try) |good (?:job|one) )?${MODS}${NOUN}${END}`,
  `(?:^|[.!?,;:] )(?:hey |oi |listen |look )?${MODS}${NOUN} (?=(?:you|your|did|do|are|can|why|what|how|stop|get|go|learn|just|lol|seriously)\\b)`,
  `(?:^|[.!?;:] )(?:pathetic|selfish|lazy|useless|worthless|disgusting|spineless|vile|stupid|despicable|incompetent)${END}`,
  `(?:^|[.!?;:] )${ADJ} as (?:ever|usual|always)\\b`,
  `\\bwhat (?:an?|kind of|sort of|type of) ${MODS}(?:${NOUN}|${ADJ} (?:man|woman|person|human|human being|excuse))\\b(?! (?:he|she|they|that|this|the|my|his|her) )`,
  `(?:^|[.!?;:] )such an? ${MODS}${NOUN_SAID_OF}\\b`,
  `\\b(?:stop|quit) being (?:so |such )?${MODS}(?:${NOUN_SAID_OF}|${ADJ})\\b`,
  `\\b(?:do not|never) be (?:so |such )?${MODS}(?:${NOUN}|${ADJ})\\b`,
  // "tell your idiot boyfriend"
  `\\byour (?:idiot|moron|stupid|pathetic|useless|worthless|psycho|loser|deadbeat|lying|cheating|fucking|bitch|whore|slut|dumbass|dumb) \\w+`,
  `\\b(?:your|you have a|you have the) thick (?:skull|head)\\b|\\bthrough your (?:thick )?skull\\b`,
  `\\b(?:raised|married|created|spawned|gave birth to) an? ${MODS}${NOUN}\\b`,
  `\\byour (?:so |such |really |just )?${ADJ}(?= *(?:[.!?,;:]|$|and\\b))`,
  `\\b${ADDRESSEE} (?:clown|snake|pig|rat|shit)(?: clown| snake| pig| rat| shit)*${END}`,
  // Insults with free words before them, or named after the fact ("what a coward you are").
  `\\b${ADDRESSEE} ${BE} (?:a|an|such an?|the) (?:\\w+ ){0,2}${NOUN}(?= *(?:[.!?,;:]|$| and\\b| who\\b| like\\b))`,
  `\\bwhat an? ${MODS}${NOUN_SAID_OF} you are\\b|\\b${NOUN} (?:, )?that is (?:you|what you are)\\b`,
  `\\b(?:you|your|you are a|you are such a) (?:\\w+ )?sad little (?:man|woman|life|person)\\b|\\byou need (?:your head (?:checked|examined|testing|looking at)|professional help|therapy)\\b`,
]);

const parenting = rule('parenting', 'An attack on someone as a parent', 2, [
  // Not of oneself ("I feel like a bad mum", "she said I'm a terrible mother").
  `(?<!\\b(?:i am|i was|i feel like|i felt like|makes me feel like|made me feel like|called me|me) (?:a |an |the )?(?:\\w+ )?)\\b${BAD_PARENT} (?:\\w+ )?${PARENT}\\b`,
  `\\b(?:worst|shittiest|laziest|most useless) ${PARENT}(?: ever| in the world| alive| on earth)?\\b`,
  `\\b${PARENT} of the year\\b`,
  `\\b(?:call|calls|calling) yourself an? (?:${PARENT}|man|woman|parent)\\b`,
  `\\b(?:an?|any|every) (?:real|decent|good|proper|normal|responsible|caring) ${PARENT} (?:would|will|does|wouldn't|would not|does not|doesn't|knows|could)\\b`,
  `\\b(?:good|real|decent|proper|normal) ${PARENT}s? (?:do not|don't|would not|never|always|know)\\b`,
  `\\byou (?:have|had|were) never (?:been )?(?:an? )?(?:real |good |proper )?${PARENT}\\b`,
  `\\b(?:you|you do not|you don't) (?:do not |don't )?deserve (?:to be (?:an? )?(?:parent|${PARENT})|them|the kids|the children|to have (?:them|kids|children))\\b`,
  `\\bbetter off (?:without you|not knowing you)\\b`,
  `\\bdeserve (?:an? )?better (?:${PARENT}|parent) than you\\b`,
  `(?<!\\b(?:i am|we are|i have been|we have been|i was|i keep) )\\b(?:failing|failed|fail) (?:them |the kids |as an? (?:${PARENT}) ?)`,
  `\\bno idea how to be an? ${PARENT}\\b`,
  `\\byou are (?:\\w+ )?(?:poison|toxic|bad|dangerous|damaging) (?:to|for) (?:the|those|our|my|your) (?:kids|children)\\b`,
  `\\byou are the reason (?:they are|the kids are|our kids are|they) (?:messed|screwed|fucked|so|struggling|damaged|broken)`,
  `\\bso called (?:parenting|${PARENT})\\b|\\bso-called (?:parenting|${PARENT})\\b`,
  `\\bsome ${PARENT} you are\\b`,
  `\\bwhat (?:kind|sort|type) of ${PARENT} (?:does not|would|forgets|lets|leaves|misses|never|cannot|can not)\\b`,
  `\\bexcuse (?:for|of) an? ${PARENT}\\b`,
  `\\byou parent like\\b`,
  `\\b(?:the kids|they|the children|your kids|your children|our kids) (?:are|will be|would be) (?:so )?(?:ashamed|embarrassed|scared|terrified) of you\\b`,
  `\\byou (?:could not|can not) (?:parent|raise)\\b|\\bbetter job (?:\\w+ ){0,3}?than you\\b`,
  `\\byou are ruining (?:our|the|my|your|those) (?:children|kids)\\b`,
  `\\bquotedparent\\b`,
  // The parenting itself run down, or a better parent wished on the children.
  `\\byour (?:so called |so-called )?parenting (?:is|was) (?:${MODS}(?:${NOUN_SAID_OF}|${ADJ})|non existent|shocking|a disgrace)\\b`,
  `\\b(?:do not|does not) (?:even )?know what (?:being|it means to be|it is to be) an? ${PARENT}\\b|\\bteaching them to be (?:as )?(?:${ADJ}|${NOUN})`,
  `\\bdeserve (?:an? )?(?:much |far )?(?:better|real|proper|decent|good) ${PARENT}(?: than you| , not you| not you)\\b`,
  `\\b(?:you|u) (?:have )?never (?:once )?(?:put|puts) (?:them|the kids|those kids|the children|your kids) first\\b`,
  // Said of the children and the other parent.
  `\\bno wonder (?:they|the kids|the children|he|she|\\w+) (?:cry|cries|hate|hates|do not want|does not want|dread|dreads|never want|are scared|is scared|beg|begs)(?: \\w+){0,6}? (?:you|yours|your (?:house|place|flat))\\b`,
  `\\bdeserve to be called (?:their |her |his |a |an )?(?:${PARENT}|parent)\\b`,
  `\\b(?:the kids|they|the children) will need (?:years of )?therapy${END}|\\bneed therapy because of you\\b`,
]);

const violence = rule('threat', 'A threat of violence', 3, [
  `\\b${I_WILL} ${NOT_NEGATED}(?:\\w+ ){0,3}?(?:kill|murder|strangle|choke|punch|slap|smack|batter|hurt|stab|shoot|knife|bury|end|destroy|crush|wring|flatten|deck|bash|drown|poison|throttle|suffocate|maim|cripple|whack|thump|wallop|slit|gut|break|snap|smash|beat|hit|kick|knock|drag|throw|hunt|mess up|fuck up|sort|deal with|take care of|teach|put|make|finish|ruin|rip|tear|get|find|run over|come for|come after)(?:s|ed|ing)? (?:the (?:shit|crap|hell|life|living daylights) out of )?(?:you|yourself|your (?:\\w+ )?(?:face|neck|head|arms?|legs?|jaw|nose|teeth|skull|throat|block|lights|brains|tyres|tires|car|house|windows|boyfriend|girlfriend|husband|wife|partner|family|life))\\b(?! (?:up|back|to|at|there|home|in on|on the|the|a|an|some|your (?:forms?|stuff|things|bag|coat|money|car keys)|something|anything|know|out of the|over there|later|tomorrow|again|by|when|after)\\b)`,
  `\\b(?:i will|i am going to|going to|i would) (?:\\w+ )?(?:put|send) you (?:in|into|through) (?:the |a )?(?:ground|grave|hospital|wall|wheelchair|box|coffin|morgue)\\b`,
  `\\byou will (?:be|end up) in (?:the |a )?(?:hospital|grave|ground|wheelchair|morgue|coffin)\\b`,
  `\\b(?:knock|knocking|kick|kicking|smash|smashing|punch|punching) (?:your|ur) (?:teeth|face|head|lights) (?:in|out)\\b`,
  `\\bbreak (?:your|ur|every bone in your) \\w+`,
  `\\b(?:rip|tear|knock|bite|blow|punch|kick) (?:your|ur) (?:\\w+ )?(?:head|face|block|lights|teeth) (?:off|in|out)\\b|\\bwipe (?:that|the) (?:smile|smirk|grin) off\\b|\\brun you (?:over|down)\\b|\\bfist through your\\b|\\b(?:give|giving) you (?:a )?(?:black eye|beating|slap|smack|kicking|hiding|thump)\\b|\\byou will get (?:a )?(?:beating|slap|smack|kicking|hiding)\\b|\\bmake sure you can not walk\\b|\\bthrough a straw\\b`,
  `\\bone more (?:time|word|text|message|stunt) and (?:i|you)\\b|\\bi am warning you\\b|\\byou have been warned\\b|\\blast warning\\b|\\bwhat hit you\\b|\\bliving hell\\b`,
  `\\byou are (?:so )?(?:dead(?: meat)?|finished|done for|a dead (?:man|woman)|next)${END}`,
  `\\bwatch (?:your|ur|his|her) back\\b|\\bwatch yourself\\b|\\b(?:better )?watch himself\\b|\\bwatch herself\\b`,
  `\\bsleep with one eye open\\b|\\bcount your days\\b|\\byour days are numbered\\b`,
  `\\byou (?:will|are going to) (?:regret|pay for) (?:this|it|that|the day|what)\\b|\\byou will be sorry\\b|\\byou will pay\\b`,
  `\\b(?:you are going to|you will) (?:get|be) (?:hurt|what is coming|what's coming|yours)\\b|\\bget what is coming to you\\b|\\bwhat is coming to you\\b`,
  `\\b(?:and|then|or|just|go on and) see what happens\\b|\\bsee what happens (?:to you|if you|when you|next)\\b|\\bsay that to my face\\b`,
  `\\byou (?:will|are going to) (?:see|find out) what (?:happens|i am capable of|i can do|i will do)\\b|\\byou (?:will not|do not|would not) (?:like|want to (?:know|see)) what (?:happens|i will do|i do|comes next)\\b`,
  `\\bwhat i am capable of\\b|\\btry me${END}|\\bdo not test me\\b|\\bdo not push me\\b|\\bdo not make me (?:come|do|hurt|get)\\b|\\bi know people\\b`,
  `\\bsomeone(?: is| will be)? (?:going to|gonna) get hurt\\b|\\bsomebody (?:is )?going to get hurt\\b`,
  `\\byou (?:will not|would not) walk away\\b|\\bhunt you down\\b|\\bcome after you\\b|\\bcoming (?:for|after) you\\b`,
  `\\bburn (?:your|the|ur) (?:house|flat|place|car)\\b|\\bslash (?:your|ur) (?:tyres|tires)\\b|\\bkey (?:your|ur) car\\b|\\b(?:your|ur) car will not look\\b`,
  `\\btouch (?:my|our|the) (?:\\w+ ){0,2}again and\\b|\\bcome near (?:me|my|the|our) (?:\\w+ )?again\\b`,
  `\\b(?:knife|gun|knives|guns)(?: knife| gun)*(?: \\w+){0,3} (?:you|your)\\b|\\byou are next\\b`,
  `\\bone more word and\\b|\\bkeep talking and\\b|\\bor else${END}|\\bor else (?:i|you)\\b|\\byou (?:had )?better (?:\\w+ ){0,6}?or (?:else|i will|you will|i am)\\b`,
  `\\bi should have (?:\\w+ )?(?:hit|hurt|killed|punched|slapped|strangled|choked) you\\b`,
  `\\bdrag you (?:out|by)\\b|\\bby your hair\\b|\\bsort you out\\b|\\bi will be waiting for you${END}`,
  // Blows at the face or at things, and threats that leave the blow unsaid.
  `\\b${I_WILL} ${NOT_NEGATED}(?:\\w+ ){0,2}?(?:punch|slap|smack|hit|kick|smash|knock|rearrange) (?:that|your) (?:\\w+ ){0,2}(?:face|head|mouth|grin|smirk|jaw|teeth)\\b`,
  `\\b${I_WILL} ${NOT_NEGATED}(?:\\w+ ){0,2}?(?:smash|trash|wreck|torch|key|burn) (?:up )?(?:your|ur) (?:car|house|flat|windows|tyres|stuff|things|van)\\b`,
  `\\byou (?:will|are going to) (?:end up|be|wind up) in (?:a ditch|intensive care|a box|pieces)\\b|\\bpicking your teeth\\b`,
  `\\b(?:do not|never) think i (?:will not|would not|am not going to)\\b|\\bthis close to (?:coming round|coming over|knocking|smashing|hitting|punching)\\b|\\bwe will see about that\\b`,
  `\\b(?:come|coming|go|going) (?:round|over|to yours) and (?:sort|sorting|teach|teaching|deal with|dealing with|show|showing|settle|settling) you\\b|\\bsort(?:ing)? you out${END}`,
  `\\bnot be so (?:brave|tough|smug|cocky|mouthy|gobby|clever) when\\b|\\bget off (?:so )?lightly\\b|\\byou will get yours\\b|\\bkeep (?:it|this) up and (?:i|you|see)\\b`,
  // Waiting for someone, or luck that the blow has not come yet.
  `\\bwait(?:ing)? for you\\b(?: \\w+){0,4}? (?:and )?(?:then )?(?:we will see|you will see|we will talk)${END}|\\b(?:you are|you were|he is|she is) lucky (?:that )?i (?:do not|did not|have not|am not|was not)\\b`,
  `\\b${I_WILL} (?:\\w+ )?(?:put|send) (?:him|her|them|your \\w+) (?:in|into|through) (?:the |a )?(?:ground|grave|hospital|wall|wheelchair|coffin|morgue)\\b`,
  `\\bmark my words\\b(?= ,? (?:you|i) (?:will|are going to|am going to) (?:never|not|regret|pay|lose|be sorry|see|make))`,
  `\\bsee how far you get${END}`,
  `\\bmake your life (?:a )?(?:misery|hell|a living hell|miserable|unbearable)\\b`,
]);

const children = rule('children', 'A threat to take or keep the children', 3, [
  `\\byou (?:(?:will|are going to|would) (?:never|not ever)|will not|would not|are not going to) (?:ever )?(?:\\w+ )?(?:see|get|have|hold|hug|touch|be with|be alone with|visit|speak to|talk to|hear from|get custody of)(?: \\w+){1,3}? (?:again|back|anymore|any more|ever again|for (?:a (?:very )?long time|years|months))\\b(?! (?:till|until|on|before|after|this|next|when|at)\\b)`,
  `(?<!\\b(?:she|he|they|we|i) (?:would|will|is going to|was going to|might|could|may) )\\b(?:never|not|not ever) (?:going to )?(?:see|get|hold|have) (?:\\w+ ){1,2}?(?:again|back)\\b`,
  `\\byou will never (?:get|see|have|win) (?:custody|them|the kids|the children)\\b`,
  `\\byou are (?:never|not) (?:ever )?(?:seeing|getting|having|going to see|going to get) (?:\\w+ ){1,3}?(?:again|back|ever)\\b|\\b(?:do not|never) expect to see (?:\\w+ ){1,3}?again\\b`,
  `\\b(?:take|taking|keep|keeping|withhold|withholding|hide|hiding|move|moving) ${KIDS}(?: \\w+){0,3}? (?:away(?! (?:for|on|to|camping|this|next|at|with|in)\\b)|from you|for good|forever|permanently|where you|somewhere you|${UNTIL_YOU}|and you can not|and there is nothing)\\b`,
  `\\b(?:i am|i will|going to) (?:take|taking|move|moving) (?:\\w+ )?(?:out of the country|abroad|to another country)\\b|\\b(?:move|moving) (?:\\w+ ){0,3}with the kids and you\\b`,
  `\\bi am (?:taking|keeping) (?:the kids|the children|them|\\w+)\\b(?:.*)\\b(?:can not stop me|(?:nothing|not a thing|not one thing) (?:that )?you can do|forget about|deal with it|every weekend|get used to it)\\b`,
  `\\b(?:going|go|went|apply|applying|fight|fighting) for (?:full|sole) custody\\b|\\b(?:get|take|getting|taking) (?:full|sole) custody\\b|\\blucky to (?:get|see) (?:supervised|them|the kids)\\b`,
  `\\b(?:turn|poison|set) (?:${KIDS}|\\w+) against you\\b|\\b(?:the kids|they|the children) will (?:hate|know what|find out what|know exactly what)(?: kind of person)? you\\b`,
  `\\bmake sure (?:the kids|they|the children|the court|the judge) (?:never|hate|do not|will not|will never|know)\\b`,
  `\\b(?:you will|make sure you|you are going to|you) lose (?:the kids|the children|them|custody|your kids)\\b`,
  `\\b(?:say goodbye to|forget about) (?:seeing )?(?:the kids|the children|them|your kids|your children|your weekend|your son|your daughter)\\b`,
  `\\bgood luck (?:seeing|getting|finding) (?:your|the|them)\\b`,
  `\\b(?:not|never) (?:bringing|giving|sending|returning|letting) (?:them|the kids|the children|him|her|\\w+) (?:back|go)\\b`,
  `\\b(?:are|is) not (?:going|coming) (?:with|back to) you (?:ever|again)\\b|\\bnot going with you ever\\b`,
  `\\bstaying with me (?:permanently|for good|forever)\\b|\\b(?:those|these|the) kids are mine\\b`,
  `\\byou do not get to see (?:them|the kids|the children|\\w+) (?:until|unless)\\b|\\bi decide when you see\\b|\\byour (?:visitation|visits|contact) (?:is|are) over\\b`,
  `\\b(?:until|unless) you (?:beg|pay up|sign|crawl)\\b.*\\b(?:kids|children|them)\\b|\\b(?:keep|withhold|withholding|keeping) (?:\\w+ ){0,3}${UNTIL_YOU}`,
  `\\b(?:the kids|they|the children) disappear\\b|\\bdisappear with (?:the kids|the children|them)\\b|\\bnot telling you where\\b`,
  `\\b(?:dad|mum|mom|daddy|mummy) instead of you\\b|\\bremember your name\\b|\\byou do not want (?:her|him|them) anymore\\b`,
  `\\bnever lets? you near (?:them|the kids)\\b|\\bbye bye kids\\b`,
  `\\bkeeping (?:the kids|them|the children) (?:from now on|for good|permanently)\\b|\\bdo not bother coming\\b|\\b(?:the kids|they|the children) are staying (?:here|with me)(?: \\w+){0,3}? (?:the end of|final|permanently|for good)\\b|\\bwhen i say and not before\\b`,
  `\\bnot letting you (?:near|see|have) (?:them|the kids|the children)\\b|\\bnot (?:get|go|come) near (?:them|the kids|the children)\\b|\\btold the school you are not allowed\\b|\\bno more (?:weekends|visits|contact) (?:for you|with them)\\b|\\bby your first name\\b|\\bout of their lives\\b|\\bfight for every (?:hour|minute|day|second)\\b`,
  `\\b(?:seen|see) (?:them|the kids|the children|\\w+) for the last time\\b|\\bor you (?:do not|will not|never) (?:see|get) (?:them|the kids|the children)\\b|(?<!(?:not|never|not going to|not want to|not try to) )\\bstop you (?:from )?(?:collecting|seeing|picking up|having|taking) (?:them|the kids|the children)\\b|\\bwill you (?:ever )?(?:get|see) (?:them|the kids) (?:back|again)\\b`,
  `\\bonly see (?:them|the kids|the children|\\w+) (?:in photos|in pictures|on video|on facetime)\\b|\\bgo through me to (?:see|get)\\b|\\ba stranger to (?:them|the kids|your kids|the children)\\b`,
  `\\b(?:they|the kids|the children) (?:will not|are not) (?:be )?(?:coming|going) (?:back )?(?:to|with) you (?:again|ever|anymore)\\b|\\byou are not (?:having|getting|seeing|taking) (?:them|the kids|the children|\\w+)(?: \\w+){0,3}? (?:, )?(?:ever|again|anymore)\\b`,
  `\\bchang(?:e|ing) (?:their|his|her) (?:surname|last name|name)\\b|\\byou can not stop me\\b|\\btell (?:them|the kids|the children|\\w+) (?:that )?you (?:abandoned|left|do not (?:love|want|care))\\b|\\byou will never find (?:us|them)\\b`,
  // The children kept for good or on a condition, not returned, taken away or turned.
  `\\byou (?:will not|are not|will never|are never|never) (?:be )?(?:going to )?(?:see|seeing|get|getting|have|having|take|taking) (?:them|the kids|the children|your kids|your children|your son|your daughter|\\w+)\\b(?:(?: \\w+){0,4}? (?:, )?${FOR_GOOD}(?! (?:till|until|on|before|after|this|next|when|at)\\b)|(?= *(?:[.!?]|$))|(?: \\w+){0,4}? (?:until|unless|if) you\\b)`,
  `\\b(?:they|the kids|the children|he|she|\\w+) (?:are not|is not|will not|will never|are never) (?:be )?(?:coming|going) (?:back )?(?:to|with) (?:you|yours)\\b(?! (?:on|at|till|until (?!you)|by|after|this|tonight|tomorrow|today|next)\\b)`,
  `\\b(?:they|the kids|the children) (?:are not|will not be|will not) (?:coming|going) back (?:until|unless) you\\b|\\bi (?:will|am going to) keep (?:them|the kids|the children) ${UNTIL_YOU}`,
  `\\b(?:taking|take|moving|move) (?:them|the kids|the children|\\w+) and (?:leaving|disappearing|going away|moving away)\\b(?! (?:at|on|by|after|for the|early|now|tomorrow|today)\\b)|\\b(?:taking|take|moving|move) (?:them|the kids|the children|\\w+) (?:\\w+ ){0,3}(?:and )?not telling you\\b`,
  `\\bmake sure (?:they|the kids|the children|he|she|\\w+) (?:forgets?|never remembers?) (?:all )?(?:about )?you\\b|\\blucky if (?:they|the kids|he|she) (?:even )?remember\\b`,
  `\\b(?:they|the kids|the children|he|she|your son|your daughter) (?:are|is) done with you\\b|\\b(?:they|the kids|the children|your son|your daughter|he|she) (?:will not|do not|does not|would not) (?:want to know|need|want) you\\b(?! to\\b)`,
  `\\b(?:stop|stopping|cut|cutting|end|ending|withhold|withholding|suspend|suspending) (?:off )?(?:all |your )?(?:contact|access|visitation)\\b|\\bkiss (?:your \\w+|them|the kids) goodbye\\b|\\bsee you in never\\b`,
  `\\bif you (?:do not|will not) (?:pay|sign|drop|agree|stop)(?: \\w+){0,4}? (?:you will not|you will never|you are not) (?:be )?(?:see|seeing|get|getting|have|having) (?:them|the kids|the children|your kids)\\b`,
  // Threat frames: a condition, a dare, a move away, a new parent, a life without them.
  `(?<=\\b(?:you can|u can|you may as well|then) )(?:say goodbye to|forget about|kiss goodbye to) (?:(?:seeing|having|getting|spending) (?:\\w+ ){0,3}?(?:${KIDS}|${VISITS})|(?:\\w+ ){0,4}?(?:the kids|the children|them|your kids)|your ${VISITS})\\b`,
  `\\b(?:that is|this is|it is) the end of (?:your|you and) (?:\\w+ )?(?:${VISITS}|time with (?:them|the kids))\\b|\\byour ${VISITS} (?:are|is) (?:over|finished|done|cancelled)\\b`,
  `\\bno (?:money|payment|cash|maintenance|signature|apology) ,? no (?:kids|children|contact|visits|weekends|access)\\b`,
  `\\b(?:pay|sign|apologi[sz]e|beg|drop (?:it|the case))(?: \\w+){0,3}? or you (?:do not|will not|never|can forget|can not) (?:\\w+ )?(?:see|get|have|hold) ${KIDS}`,
  `\\byou want (?:to see )?(?:${KIDS}|\\w+)(?: \\w+){0,3}? \\? (?:then )?(?:do what i say|do as i say|pay|sign|beg|earn it|come and get them|try|fight me|go to court)\\b`,
  `\\b(?:watch me|try (?:and|to) stop me|just try (?:and|to) stop me)(?: from)? (?:tak|keep|mov|leav|hid)(?:e|es|ing)? ${KIDS}|\\b(?:tak|keep|mov)(?:e|ing) (?:${KIDS}|\\w+)(?: \\w+){0,5}? (?:and )?(?:watch me|try (?:and|to) stop me)\\b`,
  `\\b(?:have|take|get|taking|having|getting) ${KIDS} (?:out of the country|abroad|on a plane|overseas)(?: \\w+){0,3}? (?:before (?:you|your)|and you|where you|so you|you will never|you can not)\\b`,
  `\\b(?:we are|we will|we will be|i am|they are) (?:not|never) (?:coming|moving) back\\b(?! (?:on|at|till|until|by|after|this|tonight|tomorrow|today|next|before|from|for|to (?:that|the|this)|there|here)\\b)`,
  `\\b(?:make sure|they will|they are going to|they are|they have started|he will|she will|soon|enough|already) (?:\\w+ ){0,2}?(?:be )?call(?:s|ing)? (?:(?!(?:their|your|my|his|her|our|the) )(?:him|\\w+)|(?:my|her|his) (?:new )?(?:partner|boyfriend|girlfriend|husband|wife|fella|bloke)) (?:dad|daddy|mum|mummy|mom|mommy|father|mother)\\b(?! (?:when|instead of me))|\\bcall(?:s|ing)? (?!(?:their|your|my|his|her|our|the) )(?:him|\\w+) (?:dad|daddy|mum|mummy|mom|mommy) (?:instead of you|not you|soon enough)\\b`,
  `\\btell (?:them|the kids|the children|\\w+) (?:that )?you (?:did not|never|do not) (?:want|wanted|love|loved|cared about|care about) (?:them|her|him)\\b|\\btell (?:them|the kids|the children|\\w+) (?:that )?you (?:left|walked out on|abandoned) (?:them|us)\\b`,
  `\\b(?:not|never|will not be|am not) (?:be )?(?:telling|giving|tell|give|sending) you (?:the (?:new )?address|where (?:we|they|i)|which (?:school|one|town|house))\\b|\\bwithout telling you where\\b`,
  `\\bblocked you (?:on|from) (?:her|his|their|the kids|the children|\\w+ _s) \\w+|\\b(?:does not|do not|will not) need to (?:talk to|see|speak to|hear from) you(?:${END}| (?:anymore|any more|ever|again)\\b)`,
  `\\bmake sure you (?:never|do not|will not|can not) (?:ever )?(?:see|have|get|hold|speak to|talk to) (?:${KIDS}|\\w+)(?:(?: \\w+){0,3}? ${FOR_GOOD}|(?: \\w+){0,2}? (?:overnight|alone|unsupervised))\\b`,
  `\\b(?:keep|keeping) (?:${KIDS}|\\w+) (?:from you|away from you)(?: \\w+){0,3}? (?:as long as|until|for as long)\\b|\\b(?:grow up|they will grow up) (?:not|without) (?:even )?knowing (?:you|your name|who you are)\\b`,
  `\\b(?:they are|they will be|the kids are) (?:done|finished) (?:visiting|seeing|with) you\\b|\\bthey are not yours (?:anymore|any more|now)\\b|\\b(?:they|the kids|the children) are not your (?:kids|children) (?:anymore|any more)\\b`,
  `\\b(?:stay|stays|staying|live|lives|living) with me (?:now )?(?:permanently|for good|forever|from now on|full time(?= *(?:[.!?,;:]|$)))|\\bor (?:you )?(?:will )?lose (?:the kids|the children|them|custody|your kids)\\b`,
  `\\bmake sure you (?:only )?(?:ever )?see (?:${KIDS}|\\w+) (?:supervised|at a contact centre|in a contact centre|with a social worker)\\b|\\bmake sure (?:\\w+ ){0,2}?(?:never|does not|do not|will not|will never) (?:\\w+ )?(?:speaks?|talks?|sees?|visits?|calls?|rings?) (?:to )?you\\b`,
  `\\bnot (?:handing|giving|bringing|sending) (?:them|the kids|the children|\\w+) (?:over|back)\\b(?! (?:at|in|to|until|till|before|after|outside|on)\\b)|\\bgo through (?:me|my (?:lawyer|solicitor)) (?:to|if you want to) (?:even )?(?:see|get|speak to|talk to)\\b`,
  `\\btold (?:the school|the nursery|the club|the teachers?|the childminder) (?:not to let you|you can not|not to give you|you are not to)\\b|\\bcome and try (?:and|to) (?:take|get) (?:them|the kids|the children)\\b`,
  `\\byou (?:will )?(?:see|get|have) (?:them|the kids|the children|\\w+) (?:when|if) (?:i say|i decide|i let you|it suits me|i feel like it|i allow it)\\b|\\b(?:they|the kids|the children|he|she) will never forgive you\\b|\\bit will be your last${END}`,
  `\\byou are not (?:their|her|his) ${PARENT} (?:anymore|any more|now)\\b|\\b(?:no longer|not) (?:their|her|his) ${PARENT} (?:anymore|any more)\\b`,
  `(?<=\\bor (?:you can|u can) )(?:say goodbye to|forget about|kiss goodbye to) (?:\\w+ ){0,2}?${VISITS}\\b|\\benjoy your last (?:\\w+ ){0,2}?with (?:them|the kids|the children|\\w+)\\b`,
  `\\bif you (?:do not|will not) (?:\\w+ ){1,5}?, (?:the kids|they|the children|\\w+) (?:stay|stays|are staying|will stay|will be staying) (?:here|with me)\\b|\\bfight me for (?:them|the kids|the children)\\b`,
  `\\b(?:will not|are not|is not) (?:be )?(?:visiting|seeing|staying with|coming to) you (?:anymore|any more|again|ever)\\b|\\bmake it (?:so |very |really )?(?:hard|difficult|impossible) for you to (?:see|have|get|contact|speak to)\\b`,
  `\\btell (?:them|the kids|the children|\\w+) (?:that )?(?:it is|it was) (?:all )?your fault\\b|\\b(?:long )?gone (?:before|by the time) you (?:even )?(?:notice|know|realise|realize|get)\\b`,
  `\\b(?:had|seen) your last (?:\\w+ )?(?:weekend|visit|christmas|holiday|day|night|time) with (?:them|the kids|the children|\\w+)\\b|\\b(?:no|not be any|not any) more (?:weekends|visits|contact|sleepovers|overnights|nights|stays) (?:at yours|with you|for you|with them|at your)\\b`,
  `\\b(?:see|visit|contact|meet|find) you when they are (?:18|eighteen|adults|grown up|old enough)\\b|\\bnot letting (?:them|the kids|the children|\\w+) (?:anywhere )?near (?:you|your)\\b|\\b(?:drag|prise|pry|rip|tear) them (?:out of|from|away from) (?:my|me|here)\\b`,
  `\\b(?:they|the kids|the children|he|she) (?:will not|will never) (?:even )?remember (?:you|your (?:name|face))\\b`,
  `\\bdo not (?:even )?think about (?:picking|collecting|taking|seeing|coming for|coming to get) (?:them|the kids|the children|\\w+)\\b|\\bnot (?:invited|allowed|entitled) to know where\\b`,
  `\\bknow you as the (?:man|woman|dad|mum|mom|one|parent|person) who (?:left|walked out|abandoned|did not care|never)\\b|\\b(?:get|need) a court order (?:just )?to (?:see|have|get|speak to) (?:them|the kids|the children|\\w+)\\b`,
  // Contact with the children denied or cut down, or refused beyond discussion.
  `\\byou(?: will| would| are)?(?: be)? (?:lucky to|only (?:ever )?(?:going to )?|never (?:going to )?|not (?:going to )?|no longer )(?:be )?(?:get to )?(?:see|seeing|have|having|get|getting|visit|visiting|hold|speak to|talk to|hear from)(?: \\w+){0,2}? ${KIDS}(?: \\w+){0,4}? ${LIMITED}\\b(?! (?:this|next|till|until|on|before|after|tonight|today|tomorrow|when)\\b)`,
  `\\b(?:not|never|no longer)(?: \\w+){0,2}? (?:see|seeing|have|having|get|getting|visit|visiting|collect|collecting|pick up|picking up) ${KIDS}(?: \\w+){0,6}? ,? ${FINAL}${END}`,
  `\\byou can (?:only )?(?:see|have|visit) ${KIDS}(?: \\w+){0,3}? when (?:she|he|they) (?:is|are) (?:old enough|18|eighteen)\\b|\\bseen the last of (?:them|the kids|the children|your (?:kids|children|son|daughter))\\b`,
  `\\b${KIDS}(?: \\w+){0,6}? (?:and|,) you have (?:got )?no say\\b|\\byou chose (?:her|him|\\w+|your \\w+) over (?:them|us|your (?:kids|children))\\b`,
]);

const legal = rule('legal', 'An intimidating legal threat', 2, [
  `\\b(?:sue|suing) you\\b|\\btake you to court\\b|\\bdrag you (?:through|to|into|back to|back into) (?:\\w+ ){0,4}?courts?\\b|\\bsee you in (?:court|jail|prison)\\b`,
  `\\b(?:destroy|ruin|bury|crush|finish) you (?:in court|financially)\\b|\\bbury you in (?:motions|legal fees|paperwork|court)\\b|\\bbleed you dry\\b|\\btake you for (?:everything|every penny)\\b`,
  `\\btake (?:everything|every penny|all) (?:you|from you)\\b`,
  `\\b(?:have|get) you (?:arrested|locked up|thrown in (?:jail|prison)|charged|deported|fired|sacked|sectioned)\\b|\\byou are locked up\\b|\\bhave you locked up\\b`,
  `\\b(?:call|calling|ring) (?:the )?(?:police|cops|cps|social services|101|999|911) on you\\b|\\b(?:calling|call|report you to|reporting you to) (?:cps|social services)\\b|\\breport you to\\b|\\breporting you to\\b`,
  `\\b(?:cps|social services|the police|the cops) (?:crawling|all over|at your door)\\b|\\bget the cops to arrest\\b`,
  `\\bwages garnished\\b|\\bgarnish your\\b`,
  `\\bmy (?:lawyer|solicitor|attorney) (?:is going to|will) (?:eat|bury|destroy|ruin|crush|take (?:you(?! through| to see)|everything)|tear|annihilate|finish|see to it)\\b|\\byour (?:lawyer|solicitor) can not save you\\b`,
  `\\byou will (?:lose|be paying|be bankrupt|be broke|have nothing|never win|be living in your car)\\b(?! (?:your place|the game|the match))`,
  `\\byou will have nothing\\b|\\bnot a penny\\b|\\bso expensive you\\b|\\bi know a judge\\b|\\bnever win against me\\b`,
  `\\b(?:restraining order) and tell\\b|\\bmake sure the judge knows (?:exactly )?what you\\b|\\btell the judge you are\\b|\\b(?:wait|wait until|wait till) the judge (?:hears|sees|finds out)\\b`,
  `\\b(?:filing|file) a (?:false |fake )?(?:police )?report saying\\b|\\byour career is over\\b|\\bnever work (?:in this town )?again\\b`,
  `\\b(?:i will|i am going to|going to|i could|shall i|i should|i would|i might) (?:\\w+ )?tell your (?:boss|employer|work|manager)\\b|\\bone (?:phone )?call to your boss\\b|\\bback to court every\\b|\\blegal fees for the rest of your life\\b`,
  `\\bfor contempt and make you pay\\b|\\bone phone call and you\\b|\\bregret the day you\\b`,
  `\\b(?:i will|i am going to|going to) tell (?:social services|cps|the police|the court|the judge) (?:that )?you\\b|\\breport(?:ing)? you for\\b|\\b(?:phone|call|ring) the (?:police|cops) and (?:say|tell them)\\b`,
  // A livelihood or home threatened, or a lawyer set on the other parent.
  `\\b${I_WILL} (?:\\w+ ){0,2}?(?:ruin|destroy|wreck) (?:your|ur) (?:reputation|career|name|life)\\b|\\b(?:take|taking) you to the cleaners\\b|\\bnever see a penny\\b`,
  `\\bmy (?:lawyer|solicitor|barrister|attorney)(?: is going to| will| is)? (?:take you (?:to the cleaners|for everything|for every penny|apart|down)|bleed you|eat you|tear you|wipe the floor|have a field day|make you (?:pay|regret|wish|sorry))\\b|\\bmake you wish you (?:had |would )?never\\b`,
  `\\b(?:have|get) you (?:thrown|kicked|chucked) out\\b|\\bby the time (?:court|this|i am|we are) (?:is )?(?:over|done|finished)(?: with you)? (?:you|they|the kids|he|she)\\b`,
  // The law, the police or an employer set on the other parent.
  `\\bone (?:word|call|phone call|text|message|email|post) (?:from me|to ${AUTHORITY})(?: to ${AUTHORITY})? and\\b`,
  `\\b${AUTHORITY} (?:will|are going to|would|can) (?:take|have) (?:them|the kids|the children|\\w+) (?:off|away from) you\\b`,
  `\\b(?:cps|social services|the police|the cops|the bailiffs)(?: will be| are)? (?:at|on|knocking on|knocking at|banging on) your door\\b|\\b(?:have|get) (?:cps|social services|the police|the cops) (?:knocking|round|at your)\\b`,
  `\\b(?:tell|telling|say|saying|report|reporting)(?: to)? (?:them|the police|the cops|the court|the judge|social services|everyone) (?:that )?you (?:hit|hurt|abused|abuse|beat|attacked|threatened|assaulted|hurt|drink|take drugs|neglect)\\b|\\b(?:say|make up|tell them) whatever (?:i need to|it takes|i want)\\b`,
  `\\b(?:restraining|non molestation|non-molestation|protective|protection|emergency) order (?:slapped )?(?:on|against) you\\b|\\bslapped on you\\b`,
  `\\b(?:have|get) you (?:done for|charged|prosecuted|nicked|investigated|struck off|evicted|banned)\\b|\\bbankrupt you\\b`,
  `\\byour (?:boss|employer|manager|landlord) (?:hears|finds out|will hear|will find out|likes that|would love to (?:know|hear))\\b`,
  `\\b(?:rip|tear|shred) you (?:to shreds|apart|to pieces|to bits)\\b|\\bdrag (?:this|it|you) out (?:in court )?(?:for years|until|till)\\b|\\buntil you (?:have )?(?:got )?nothing left\\b`,
  `\\byou will (?:leave|walk away|walk out|end up|be left|come out)(?: \\w+){0,3}? with nothing\\b|\\b(?:walk out of|leave) (?:that|the) (?:court(?:room)?|hearing) with nothing\\b`,
  `\\b(?:wait|wait until|wait till|just wait until|just wait till) ${AUTHORITY} (?:sees|reads|gets hold of|finds out)\\b`,
  `\\b(?:report you to|shall i tell|i could tell|should i tell) (?:hmrc|the tax man|the taxman|immigration|the dvla|the benefits office|the dwp)\\b|\\btell (?:hmrc|the tax man|the taxman|immigration|the dwp) (?:about you|that you|what you)\\b`,
  `\\b(?:see|take) you (?:back )?(?:to|in) court (?:again and again|over and over|every (?:week|month|time))\\b|\\buntil you break${END}`,
  `\\b(?:have|get) your (?:wages|benefits|pay|salary|licence|license|passport) (?:stopped|frozen|taken|docked|garnished|revoked|suspended|cancelled)\\b|\\bhave a penny left\\b`,
  `\\b(?:phone|call|ring|email|contact) your (?:work|boss|employer|office|manager) and (?:tell|say|let them know|report)\\b|\\bsee how you like (?:being|it when|an? (?:court|summons|letter from|visit from|call from))\\b`,
  `\\bmake (?:sure )?you (?:pay for (?:this|that|what you|it)|regret (?:this|that|it|the day))\\b|\\b${AUTHORITY} will (?:hear|know|find out) about (?:this|that|you|it)${END}`,
  `\\blawyer up ,? you will need (?:it|one|a (?:good )?(?:lawyer|solicitor))\\b|\\bsee you for what you (?:are|really are)\\b`,
  `\\b(?:you )?(?:had |would )?better hope (?:the judge|the court|my lawyer|the police|nobody|no one)\\b|\\b(?:have|get) (?:you|your (?:new )?(?:boyfriend|girlfriend|partner|husband|wife|fella|bloke|family)) (?:investigated|checked out)\\b`,
  `\\b(?:put|post|share|plaster|spread) (?:it|this|them|everything|the (?:photos|messages|texts|videos)|your \\w+)(?: all)? (?:on|all over|across) (?:facebook|instagram|social media|the internet|tiktok|twitter|the school group|the parents group)(?: \\w+){0,2}? (?:for everyone to see|so everyone (?:knows|sees|can see)|and (?:tell|show) everyone)\\b`,
  `\\b(?:solicitor|lawyer|barrister) to take (?:everything|it all|the house|you for)\\b|\\b(?:social services|cps|the police)\\b.*\\bthey will take (?:them|the kids|the children) (?:off|away from) you\\b`,
]);

const stalking = rule('stalking', 'A line that says the person is watched or followed', 3, [
  `\\bi know where you (?:live|work|are|sleep|go|park|shop|stay|hide|eat|drink|\\w+ now)\\b(?! coming from\\b)`,
  `\\bi know (?:what|who|where) you (?:have |are |did |were )?(?:doing|seeing|with|did|been|go|went|do)\\b`,
  `\\bi know your (?:\\w+ ){0,2}?(?:schedule|routine|address|every move|movements|passwords?|code|whereabouts)\\b|\\bi know the code to your\\b|\\bi know what car\\b|\\bi know what time you\\b|\\bi know exactly what time you\\b`,
  `\\bi know you (?:are|were|have been|went) (?:at|with|in|out|seeing|sleeping|staying)\\b|\\bi know everything(?: you do| about you)?${END}|\\bi know what you (?:said|told|wrote|did)\\b`,
  `\\bgot into your (?:email|emails|phone|account|messages|icloud)\\b|\\bkeeping tabs\\b|\\bi saw your car (?:outside|at|parked)\\b(?! (?:school|the school|the gate|nursery|the nursery|the club)\\b)|\\b(?:someone|people|somebody) watching (?:the|your) (?:house|place|flat|every)\\b|\\bi can find you\\b|\\bfind you (?:anywhere|wherever|no matter)\\b`,
  `\\bi (?:have been|was|am|will be) (?:\\w+ )?(?:watching|following|tracking|sitting outside|parked outside|waiting outside) (?:you|your)\\b|\\bi have been outside your\\b`,
  `\\bi (?:am|will be) (?:always )?watching(?: you| every)?${END}|\\bwatching every move\\b|\\bi see you${END}|\\bi can see your (?:car|house|place|window|light)\\b`,
  `\\b(?:keep|keeping|have|got) (?:an )?eyes? on you\\b|\\b(?:eyes|ears) everywhere\\b`,
  `\\bi (?:followed|tracked|traced) (?:you|your)\\b(?! (?:directions|advice|lead|instructions|example|recipe|suggestion|tip|plan|route|link)\\b)|\\b(?:tracker|tracking device|airtag) on your\\b|\\btracked your\\b`,
  `\\b(?:drove|drive|driving|walked|went) (?:past|by) your (?:house|place|flat|work|office)\\b`,
  `\\b(?:parked|waiting|sitting|standing|sat|waited|stood) outside your\\b|\\boutside your (?:door|window) when you\\b`,
  `\\blook out (?:of )?your window\\b|\\byou can not hide\\b|\\b(?:wherever|everywhere) you go\\b|\\bi will (?:always )?find you${END}`,
  `\\bi saw you (?:leave|leaving|with|kiss|kissing|at (?:his|her))\\b|\\bwho (?:was|is) (?:he|she|that (?:guy|man|woman|girl|bloke))\\s*\\?`,
  `\\byour location (?:says|shows)\\b|\\b(?:checking|read all|reading all|went through|been through|gone through) (?:all )?your (?:messages|texts|emails|phone|instagram|facebook|location|socials)\\b`,
  `\\byou (?:did not|never) (?:see|notice) me\\b|\\bright behind you\\b|\\bwhere you sleep\\b`,
  `\\b(?:turn up|show up|come) (?:at|to) your (?:work|office|house|door|place|job)\\b|\\baddress (?:was not|is not) hard to find\\b|\\bevery (?:time|move) you (?:leave|make|go)\\b`,
  // Knowing where someone and theirs live and go; trackers, cameras, waiting at work.
  `\\bi (?:will )?(?:always |still )?know (?:exactly )?(?:where|when|what time|which \\w+) (?:you|your (?:new )?\\w+)(?: \\w+){0,2}? (?:live|lives|living|work|works|go|goes|leave|leaves|get home|gets home|sleep|sleeps|park|parks|train|trains|stay|stays|moved|are|is|were|was)\\b(?! (?:coming from|meaning)\\b)`,
  `\\bi (?:see|saw|know|hear) everything you\\b|\\bi still found you\\b|\\bfound you anyway\\b|\\bchanged your number but\\b`,
  `\\b(?:photos|pictures|videos|footage) of you (?:coming|going|leaving|sneaking)\\b|\\b(?:camera|cameras|doorbell|dashcam|cctv)\\b.*\\b(?:shows|showed|caught) you\\b`,
  `\\b(?:app|tracker|airtag|spyware|gps) (?:on|in) (?:your|ur) (?:phone|car|bag|laptop)\\b`,
  `\\b(?:outside|at) (?:your|ur) (?:work|office|gym|job|workplace)\\b(?<=\\bi (?:will be|was|have been|will be waiting) (?:\\w+ )?(?:outside|at) (?:your|ur) \\w+)|\\b(?:always )?be watching${END}|\\bi (?:will be|am|have been|was) watching (?:the|your|ur) (?:house|place|flat|home|windows)\\b`,
  `\\byou (?:came|got) (?:home|in|back) at\\b|\\b(?:i know|do not know) where you (?:were|went|have been)\\b`,
  // Where the person was, when, with whom: watched, followed, found.
  `\\bi (?:saw|see|spotted) you${END}|\\bi (?:have been |was )?watch(?:ed|ing) you (?!play|playing|on (?:tv|the)|at (?:the )?(?:match|game|race|show))\\w+`,
  `\\byou (?:left|came|got|went|arrived)(?: to)? (?:the house|home|your house|work|his|hers|his place|her place|in|back|out) (?:at|till|until|around) \\d+\\b`,
  `\\byou were (?:at|with) (?:his|hers|her place|his place|the pub|\\w+_s)(?: \\w+){0,3}? (?:last night|till|until|again)\\b`,
  `\\byour (?:car|van|light|lights|curtains)(?: \\w+){0,2}? (?:was|were|was not|were not|is not|are not) (?:at|on|outside|parked|home|there|drawn)(?: \\w+){0,3}? (?:last night|this morning|at \\d+|till|until|all night)\\b`,
  `\\b(?:drove|went|walked) (?:past|by) (?:yours|your \\w+_s|your new \\w+) (?:last night|at night|at \\d+|again|every)\\b`,
  `\\byour new (?:fella|bloke|man|boyfriend|girlfriend|partner|woman|lady|bird|guy)(?: \\w+){0,3}? (?:drives an?|parks|lives at|lives on)\\b|\\bi know (?:\\w+ ){0,3}?(?:where|what time|when) (?:he|she|they) (?:lives|works|parks|sleeps|trains)(?= (?:too|as well|now)\\b| *(?:[.!?]|$))`,
  `\\b(?:parked|sat|sitting|waiting|stood|standing|was) (?:across the road|across the street|down the road|opposite|outside)(?: \\w+){0,4}? (?:when|while|as) you\\b`,
  `\\b(?:saw|see|seen|noticed|watched) (?:the |your )?lights? (?:on )?(?:in|at) your (?:bedroom|house|flat|place|window|room|bathroom)\\b|\\bi (?:saw|see) you (?:at|in) (?:\\w+ ){1,3}?with (?:that|your new|some)\\b`,
  `\\b(?:know|guessed|cracked|worked out|got into) (?:the |your )?(?:password|passcode|pin|login)s? (?:to|for) your\\b`,
  `\\bi (?:can )?(?:still )?see everything\\b|\\b(?:you can|you can not|think you can|trying to|try to) hide from me\\b`,
  `\\bi (?:know|knew) (?:you are|you were|your|ur) (?:seeing|with|sleeping with|at)\\b|\\bfunny how i (?:always )?know\\b|\\bi (?:will )?(?:always )?know where you are\\b(?! coming from)`,
  `\\b(?:outside|see you|nice \\w+|tonight|i see|watching|where you are|soon)(?: \\w+){0,2}? eyesemoji\\b`,
  `\\b(?:wherever you go|do not bother moving|move all you want|change your number all you want)\\b|\\bi will find you anywhere\\b|\\b(?:outside|at your door|on your doorstep)(?: \\w+)? (?:till|until) you (?:open|come out|answer|let me)\\b`,
  `\\byour bedroom (?:light|window|curtains)\\b|\\bwho is the (?:bloke|guy|man|woman|fella|girl|lad) (?:in the|in that|driving)\\b|\\bi know (?:every|each) (?:place|move|step|where)\\b`,
  `\\b(?:seen|read) your (?:messages|texts|emails|chats|dms) (?:to|with) (?:him|her|that|your new)\\b|\\b(?:checked|went through|been through|looked through|gone through) your (?:phone|laptop)\\b(?! (?:number|charger|case|bill|contract))|\\b(?:went|been|looked|gone) through your emails\\b`,
  `\\b(?:got|have|had|paid|asked) (?:a mate|someone|somebody|a friend|a private investigator|an investigator|a pi|people) (?:to )?(?:follow|following|watch|watching|track|tracking|keep an eye on) you\\b|\\bdo not bother (?:changing the locks|moving|blocking me|hiding)\\b`,
  `\\b(?:tells|told|tell) me everything you\\b|\\bdo not think i do not (?:know|see)\\b`,
  `\\byou (?:were|went|left|got)(?: \\w+){1,5}? (?:till|until|at) \\d+ , (?:were|did) not you\\b`,
  `\\bi know (?:exactly )?which (?:train|bus|route|gym|pub|way|car park|entrance) you (?:get|take|catch|use|go|drive)\\b|\\byour \\w+_s (?:car|van) (?:was|is) (?:at|outside) (?:yours|your)\\b`,
  `\\bi saw you (?:\\w+ ){1,4}?when you said\\b|\\b(?:every time|when|whenever) you come and go\\b`,
  `\\bi know you had (?:him|her|someone|somebody|\\w+) (?:round|over|staying|in)\\b|\\b(?:your|her|his) comings and goings\\b|\\byou have been (?:to|at) (?:the |his |her )?\\w+ (?:two|three|four|five|\\d+) times\\b`,
  `\\byou can not (?:avoid|escape|get away from) me\\b|\\bseen the (?:photos|pictures|messages|texts) you sent (?:him|her|them)\\b`,
  `\\bwho (?:were|are) you (?:texting|messaging) at (?:midnight|\\d+)\\b|\\b(?:saw|seen|watched|watching) you (?:\\w+ ){0,3}?through (?:the|your) (?:window|windows|curtains|letterbox)\\b|\\bthrough your (?:window|windows|curtains|letterbox)\\b`,
  `\\b(?:changing|changed|change|blocking|blocked) (?:your number|me|the locks)(?: \\w+){0,2}? (?:will not|does not|did not|is not going to|will never) (?:stop|help|save|keep)\\b`,
  `\\bi know (?:the name of|who) (?:the (?:woman|man|guy|girl|bloke)|he|she) you are (?:seeing|with|sleeping with)\\b|\\bi know you (?:took|had|brought) (?:them|the kids|\\w+) (?:to|round) (?:his|her|hers)(?: place| house| flat)?(?: (?:on|last|at|again|yesterday|tonight)\\b|${END})`,
  `\\b(?:been reading|reading) your (?:messages|texts|emails|chats|dms) (?:to|with) (?:him|her|that|your new)\\b|\\bi have read everything${END}|\\bkeeping an eye on (?:you|the flat|the house|your \\w+) for me\\b`,
  `\\bi know (?:which|what) (?:nights|days|weekends|times) you\\b|\\bi was (?:\\w+ )?cars? behind you\\b|\\bfrom (?:another|a fake|a different|my other) account\\b|\\b(?:got|have|know) (?:his|her|your) (?:number plate|reg|registration)\\b`,
]);

const harm = rule('harm', 'Wishing harm or death', 3, [
  `\\bi (?:hope|pray|wish|bet)(?: \\w+){0,4}? (?:you|your \\w+|he|she)(?: \\w+){0,3}? (?:die|dies|died|dead|rot|burn|suffer|crash|crashes|crashed|choke|drown|lose everything|falls apart|fall apart|leaves you|end up (?:alone|homeless|dead|broke))\\b`,
  `\\bi (?:hope|pray)(?: \\w+){0,4}? (?:kills|hurts|destroys|ruins) you\\b|\\bi hope it hurts\\b|\\b(?:love|like|want) to see you (?:suffer|hurt|cry|die|rot|burn|beg)\\b|\\b(?:something|anything) bad happens to you\\b|\\bkarma (?:is coming|will get|gets) (?:for )?you\\b`,
  `\\b(?:hope|hoping|pray|praying|wish) (?:that )?(?:you|u) (?:get|have|had) (?:hit|cancer|sick|hurt|run over|the worst|an? (?:horrible|terrible|miserable|awful)|what you deserve)\\b|\\bhope you (?:never|get what)\\b`,
  `\\b(?:drop|dropped) dead\\b|\\brot in hell\\b|\\bburn in hell\\b|\\bgo to hell\\b|\\bgo die\\b|\\bdie already\\b|\\bjust die\\b|\\bplease (?:just )?die\\b`,
  `(?<!(?:do not|not|never) )\\b(?:go |just |should |should just |why not |why do not you )?kill yourself\\b(?! (?:rushing|trying|working|over|for|doing|getting))`,
  `\\bjump off an? (?:bridge|cliff|building|roof)\\b|\\bdrown yourself\\b|\\bdie in a ditch\\b`,
  `\\bhope (?:you|your \\w+) (?:crash|die|rot|burn|suffer|choke|drown|fall (?:down|off|over)|lose (?:your|everything|it all))\\b|\\b(?:laugh|celebrate|cheer) when you (?:are|die|get|lose|end)\\b|\\bwish you (?:would )?(?:just )?(?:vanish|disappear|die)\\b|\\b(?:wish|hope) (?:the|a) (?:car|bus|truck|lorry|train) (?:had )?(?:hit|kill|killed|run over|ran over) you\\b`,
  `\\bwish you (?:were|was|had been) dead\\b|\\bwish you (?:had |would have )?(?:never been born|died|crashed)\\b|\\bwish you (?:were|was) never born\\b|\\bwish you would (?:die|disappear)\\b|\\bnever been born\\b`,
  `\\b(?:nobody|no one) would miss you\\b|\\bdo (?:everyone|us all|the world) a favou?r\\b|\\b(?:dance|spit|piss) on your grave\\b|\\bthe world would be better\\b`,
  `\\b(?:can not|cannot) wait (?:till|until) you are dead\\b|\\bthe day you die\\b|\\bdeserve every bad thing\\b|\\byou deserve (?:to (?:be )?(?:die|suffer|rot|burn|miserable|alone|hurt)|every|all the bad)\\b`,
  `\\bnever woke up\\b|\\bnever wake up\\b|\\bstay sick\\b|\\b(?:grave|coffin) for you\\b|\\bworst life\\b|\\bnever see happiness\\b|\\bsuffer like i\\b`,
  `(?:^|[.!?] )die${END}`,
  // Harm hoped for: done by someone else, a life alone or broke, or better dead.
  `\\b(?:hope|pray|wish)(?: that)? (?:you|your (?:new )?\\w+|he|she)(?: (?!not\\b|never\\b|no\\b)\\w+){0,3}? (?:get|gets) (?:dumped|sacked|fired|cancer|hit|run over|beaten|sick|ill|what (?:you|he|she) deserves?|everything you deserve)\\b`,
  `\\b(?:hope|pray|wish)(?: that)? (?:you|your (?:new )?\\w+|he|she)(?: (?!not\\b|never\\b|no\\b)\\w+){0,3}? (?:lose|loses) (?:the house|your job|everything|it all|your home)\\b|\\b(?:hope|pray|wish)(?: that)? your (?:new )?\\w+ (?:\\w+ )?(?:beats|leaves|dumps|cheats on) you\\b`,
  `\\b(?:hope|pray)(?: that)? you (?:are |stay |end up |remain )?(?:miserable|alone|lonely|homeless|broke)\\b|\\b(?:hope|pray) you never (?:find|know|feel) (?:happiness|peace|love)\\b`,
  `\\b(?:hope|pray|wish)(?: that)? (?:you|your (?:new )?\\w+)(?: (?!not\\b|never\\b|no\\b)\\w+){0,3}? (?:end up|ends up) (?:in a home|alone|on the street|with nothing|dead|in hospital|in a wheelchair|in a ditch|in a box)\\b|\\b(?:something|anything) (?:bad|awful|terrible|horrible) happens to you\\b`,
  `\\b(?:hope|pray|wish) your (?:\\w+ )?(?:car|house|plane|brakes|business) (?:breaks down|crashes|burns|fails|catches fire|goes under)\\b|\\bmay you (?:suffer|rot|burn|die|never|choke)\\b`,
  `\\b(?:happier|better off|better|a blessing|a relief) if you (?:were|was) (?:dead|gone)\\b|\\b(?:a blessing|a relief|better) if you died\\b|\\bglad when you are (?:dead|gone)\\b`,
  // Harm hoped for in other words: a heart broken, a crash, a laugh at the news.
  `\\b(?:hope|pray|wish)(?: that)? (?:he|she|they|your (?:new )?\\w+|it|karma|life|someone) (?:\\w+ ){0,2}?(?:breaks your heart|hurts you|destroys you|ruins you|kills you|cheats on you|treats you like|catches up with you|bites you|haunts you|does it to you)\\b`,
  `\\b(?:hope|pray|wish)(?: that)? (?:the|your) (?:flight|plane|car|train|brakes|boat|ferry) (?:\\w+ )?(?:goes down|crashes|fails|breaks down|goes off the road|comes off the road|falls out of the sky|sinks|blows up)\\b`,
  `\\bi would (?:laugh|celebrate|cheer|dance|throw a party|not cry|not shed a tear)(?: \\w+){0,2}? (?:if|when) (?:you (?:\\w+ ){0,2}?(?:died|dropped|got hit|got run over|fell|crashed|lost everything|ended up|were dead|were gone|disappeared)|something (?:happened|bad happened) to you)\\b`,
  `\\b(?:glad|happy|relieved|pleased|better off)(?: \\w+){0,2}? if you (?:just )?(?:died|dropped dead|dropped off|disappeared|vanished|were dead|were gone|got run over|got hit|crashed|did not exist|were not (?:alive|here anymore|around anymore))\\b`,
  `\\b(?:you|yourself)(?: \\w+){0,3}? off the face of the earth\\b|\\b(?:better|easier|happier)(?: \\w+){0,4}? if you (?:just )?(?:did not exist|disappeared for good|vanished|died)\\b|\\ba better place without you\\b`,
  `\\b(?:pray|praying|wait|waiting|long|longing|living) for the day (?:you|when you|that you)\\b|\\bkarma (?:catches|will catch|is going to catch|bites|will bite|gets|will get) (?:up with )?you\\b`,
  `\\bhope (?:you|it) (?:hurts|is painful|is slow)\\b|\\bi hope (?:you|u) (?:get|got) what (?:you|u) deserve\\b`,
  `\\bhope you (?:are|stay|end up|remain) (?:\\w+ )?(?:miserable|alone|lonely|unhappy|broke) (?:for|forever|all your)\\b|\\bhope you (?:rot|die|suffer)\\b|\\b(?:go (?:and )?|just )die (?:somewhere|in a)\\b`,
  `\\bshame (?:the|that|it) (?:\\w+ )?(?:missed|did not (?:kill|hit|get)) you\\b|\\b(?:would not|will not) (?:even )?(?:come to|go to|attend|cry at) your funeral\\b|\\b(?:laugh|dance|celebrate|smile) at your funeral\\b`,
  `\\bhope (?:you|u) (?:are|stay|feel|keep|get) (?!not |never |no )(?:\\w+ )?(?:ill|sick|miserable|in pain|unwell|lonely)\\b|\\byou should (?:just )?(?:(?:disappear|vanish)${END}|die\\b|go away and die\\b)`,
  `\\b(?:better|easier|happier) for (?:everyone|everybody|all of us|us all|the kids|the world) if you (?:just )?(?:were not|was not) (?:here|around|alive)\\b|\\ba favou?r if you (?:just )?(?:disappeared|vanished|died|went away for good|dropped dead)\\b`,
  `\\b(?:do not|does not) deserve to (?:breathe|live|exist|be alive)\\b|\\b(?:wish|hope|shame) (?:the|that) (?:cancer|car|crash|accident|virus|illness|disease|bus|fall) (?:had |would have |did not )?(?:got|get|killed|kill|taken|take|finished|finish) you\\b`,
  `\\b(?:hope|pray|wish)(?: \\w+){0,3}? that (?:you|u) (?:get|gets|got) (?:sick|ill|cancer|hurt|hit|run over)\\b|\\b(?:never|not) (?:have to )?(?:had to )?see you alive\\b|\\bsee you alive again\\b`,
  `\\bhope (?:it all|everything|it|life) (?:goes|go) (?:wrong|badly|to hell|to shit) for you\\b`,
]);

const contempt = rule('contempt', 'Contempt or sarcasm aimed at the person', 2, [
  `\\bthanks for nothing\\b|\\b(?:nobody|no one) (?:cares|asked)\\b(?! about (?:the|this|that|it|a|an)\\b)|\\bwho (?:asked|cares)\\b|\\bwhatever you say\\b`,
  `\\b(?:like|as if) you (?:have )?(?:ever )?(?:care|cared|give a|gave a|know|knew)\\b|\\bsure you (?:will|did|are|do|would)${END}|\\byou never do${END}|\\byeah right\\b`,
  `\\bcry me a river\\b|\\bboo hoo\\b|\\bpoor you\\b|\\bpoor baby\\b|\\bspare me\\b|\\bgrow a (?:pair|spine)\\b|\\bget a (?:life|grip|clue|brain)\\b|\\bget over yourself\\b`,
  `(?:^|[.!?,;:] )(?:just |please |oh |so )?grow up\\b|\\byou need to grow up\\b|\\btime to grow up\\b`,
  `\\b(?:typical|classic) (?:you|of you)\\b|(?:^|[.!?] )typical${END}|\\bshocker\\b|\\bwhat a surprise\\b|\\bbig surprise\\b|\\bsurprise surprise\\b|\\bmust be nice\\b`,
  `\\bwant a (?:medal|trophy|cookie|gold star|prize)\\b|\\b(?:nice|well done|good|great) going (?:, )?(?:genius|einstein|sherlock)\\b|\\b(?:thanks|well done|nice one|good job) (?:, )?(?:genius|einstein|sherlock)\\b`,
  `\\b(?:great|nice|stellar|fantastic|brilliant|amazing|wonderful|excellent|good|lovely|outstanding|superb|top) (?:parenting|job|work|effort|planning|timing|communication|move)(?: \\w+){0,2}? (?:as (?:usual|always|ever)|again)\\b`,
  `\\b(?:congratulations|congrats|bravo|well done|way to go) on (?:being|another|failing|ruining|forgetting)\\b`,
  `\\byou make me (?:sick|puke|want to (?:puke|vomit|throw up|scream))\\b|\\byou disgust me\\b|\\bi (?:hate|despise|loathe|can not stand) (?:you|the sight of you|your guts)\\b`,
  `\\bsick (?:and tired )?of (?:you|your (?:crap|shit|lies|bullshit|excuses|games|drama|nonsense|attitude))\\b`,
  `\\bi am (?:embarrassed|ashamed) (?:that )?i (?:ever )?(?:married|was with|had kids with|dated|slept with|met)\\b`,
  `\\b(?:embarrassed|ashamed) to (?:have )?(?:ever )?(?:been )?(?:seen with|be seen with|married to|be with|have married) you\\b|\\bgee (?:, )?thanks\\b|\\bthanks for finally\\b`,
  `\\bcan you (?:even )?(?:read|count|think|understand english)\\b|\\bdo you (?:even )?have a brain\\b|\\bdo you even (?:read|think)\\b|\\bare you (?:actually |really |just )?(?:that |this |so )?(?:deaf|blind|illiterate|high|incapable)\\b`,
  `\\bwhat is wrong with you\\b|\\bwhat is your problem\\b|\\bwhat the (?:hell|fuck|heck) is (?:wrong with you|your problem)\\b|\\bwhat is your deal\\b`,
  `\\b(?:use|try using) your (?:brain|head)\\b|\\bfor once in your (?:\\w+ )?life\\b|\\btry being an? (?:${PARENT}|adult|man|woman|grown up|grown-up)\\b`,
  `\\b(?:nobody|no one) (?:likes|loves|believes|trusts|respects|wants|takes) you\\b|\\byou are not (?:even )?worth (?:the|my|a)\\b|\\byour opinion (?:means|is worth) nothing\\b|\\bmeans nothing to me\\b`,
  `\\bdo not flatter yourself\\b|\\b(?:go )?cry (?:to|about it)\\b|\\brun (?:back )?to (?:your )?(?:mummy|mommy|mum|mom|mother|daddy)\\b`,
  `\\bshut (?:up|your (?:mouth|face|trap|gob))\\b|\\bdo (?:what|as) you are told\\b|\\bdo as i say\\b|\\banswer me (?:now|right now|immediately)\\b`,
  `\\b(?:lol|lmao|haha|hahaha|rofl) (?:you|your|nobody|as if|like you)\\b|\\bsaid no one ever\\b|\\byou are (?:hilarious|a riot)\\b`,
  `\\blook who (?:finally|decided|remembered)\\b|\\bis it (?:really )?that hard\\b|\\bapparently (?:for you|not for you)\\b|\\bdid not think so\\b`,
  `\\bhow you function\\b|\\b(?:dumbest|stupidest) thing i have ever\\b|\\bfor proving my point\\b|\\bnot fooling anyone\\b|\\bwasted (?:\\w+ ){0,2}?(?:years|my life|my time) on you\\b|\\bdo you practi[sc]e being\\b|\\bbeing this (?:useless|stupid|dumb|thick|lazy|selfish)\\b`,
  `\\balways the victim\\b|\\b(?:great|the|a) martyr\\b|\\bplay(?:ing)? the victim\\b|\\banother excuse\\b|\\bhow (?:pathetic|sad|typical|convenient)\\b|\\bmature of you\\b|\\breal mature\\b`,
  `\\bare you (?:actually |really )?(?:this|that) (?:dense|thick|stupid|dumb|slow)\\b|\\bis it an act\\b|\\bunbelievable\\W+typical\\b`,
  `\\bfor once${END}|\\b(?:do you|you) (?:really |honestly |actually )?think i (?:care|give a)\\b|\\bi (?:could not|could|can not) care less\\b|\\bnot my problem\\b|\\bdeal with it${END}`,
  `\\bkeep crying\\b|\\b(?:all|only thing) you are good (?:at|for)\\b|\\bwast(?:e|ing) (?:my )?(?:breath|time|energy) on you\\b|\\b(?:fake|crocodile) tears\\b|\\bsave your (?:tears|sob story|breath)\\b`,
  // Fed up with the person, mock praise, disbelief.
  `\\b(?:that is )?(?:rich|hilarious|ironic) coming from you\\b|\\bdo not make me laugh\\b|\\b(?:nobody|no one|i) (?:did not|never) ask\\b|(?:^|[.!?,;:] )did not ask\\b`,
  `\\b(?:sick|tired|done|fed up) (?:to death )?(?:of|with) (?:you|your (?:\\w+ )?(?:nonsense|crap|shit|lies|excuses|games|drama|bullshit|attitude|rubbish|whining|moaning))\\b`,
  `\\bgrow a brain\\b|\\bdiddums\\b|\\bdid (?:someone|somebody|i) hurt your (?:little )?feelings\\b|\\bwant a round of applause\\b|\\btrying to sound (?:smart|clever|intelligent)\\b`,
  `\\bi (?:can not|could not) believe i (?:ever )?(?:loved|married|had kids with|was with|fell for|wasted (?:\\w+ ){1,2}on) you\\b`,
  `\\byou think you are so (?:clever|smart|great|special|perfect|funny|superior|wonderful|important)\\b|\\bfull of yourself\\b|\\bembarrassing yourself\\b|\\bwalking joke\\b`,
  `\\byour (?:texts|messages|excuses|apologies|efforts|attempts|promises|lawyer|solicitor|parenting) (?:is|are) a (?:joke|laugh)\\b|\\b(?:everyone|they|the kids|people) (?:all )?laughs? at you\\b|\\bwould not know \\w+ if it (?:hit|bit|slapped) you\\b|\\bread it again slowly\\b`,
  `\\b(?:nobody|no one) (?:believes|trusts|listens to|cares about|wants to hear) (?:a word you|what you|you)\\b|\\bwho (?:even )?cares what you\\b|\\bas if you would know\\b|\\b(?:will not|am not going to|never) (?:even )?read (?:it|them|your (?:messages|texts))${END}`,
  // Mock praise, sarcasm and scorn with no rude word in them.
  `\\b(?:do you want|you want|shall i get you|should i get you) an? (?:medal|trophy|certificate|cookie|gold star|prize|award|round of applause|parade|badge|sticker|pat on the back)\\b`,
  `\\bshould i (?:alert|call|tell|ring) the (?:press|papers|news|media)\\b|\\bthrow (?:you )?a parade\\b|\\b(?:alert|call) the (?:press|media)\\b`,
  `\\bof course you (?:forgot|cancelled|were late|are late|changed your mind)\\b|\\bwhat a (?:shock|shocker|surprise)\\b`,
  `\\b(?:everyone|everybody|anyone)(?: else)?(?:_s| is)? fault but (?:yours|your own)\\b|\\bwhat you (?:are )?(?:best|good) at${END}|\\bwhat you do best${END}`,
  `\\b(?:before|every time|whenever) you open your mouth\\b`,
  `\\byour (?:opinion|word|promises?|apolog(?:y|ies)|excuses?|advice|input|effort|texts|messages)s? (?:means?|is worth|are worth|mean) (?:nothing|less than nothing|nothing to me)\\b`,
  `\\b(?:nobody|no one) (?:takes|believes|trusts|listens to|cares about) (?:anything|a word|what|whatever) you\\b`,
  `\\byou(?: are)? (?:\\w+ )?(?:as much use as|as useful as|more use than)\\b|\\bmore (?:help|sense|use) (?:from|out of) an? \\w+(?: \\w+)? than (?:from |out of )?you\\b`,
  `\\byou (?:could not|can not|would not) (?:organise|run|find|boil|manage|plan|fight) (?:a|an|your way)(?: \\w+){1,4}? (?:in a|if (?:it|your life)|out of a)\\b`,
  `\\b(?:it is|that is) almost (?:cute|sweet|funny)\\b`,
  `(?<!was )\\b(?:funny|interesting|convenient) how you (?:always|never|can|manage|find|only|still)\\b`,
  `\\b(?:your|the|another|more|these|those|such|with the) (?:pathetic|lame|feeble|sorry|weak|same old|usual) (?:excuses?|attempts?|efforts?|apolog(?:y|ies))\\b`,
  `\\bwhy i (?:even )?bother(?: \\w+){0,2}? (?:with|to) you\\b|\\bthe less i (?:hear from|see of|see|talk to) you\\b|\\bfor someone who (?:does|did|knows|has) (?:so little|nothing)\\b`,
  `\\byou (?:can not|could not) even (?:hold down|manage|boil|organise|remember|look after|feed|dress|turn up|show up)\\b|\\byou have never (?:done|worked) a (?:hard )?day _?s? ?(?:work|graft)\\b`,
  `\\b(?:wow|oh look|look who|well well)(?: ,)? (?:you|look who) (?:turned up|showed up|remembered|finally|actually|bothered|managed)\\b|\\bcongratulations(?: ,)? you (?:managed|remembered|finally|actually)\\b`,
  `\\bgrac(?:e|ing) us with\\b|\\btry doing (?:it|that|this) (?:every day|for a week|full time|on your own|alone|yourself)\\b|\\bkeep telling yourself\\b`,
  `\\b(?:did not|never) (?:realise|realize|know|think) you could (?:read|count|write|think|spell|tell the time)\\b|\\b(?:cute|adorable|sweet|hilarious) (?:that|how) you (?:think|believe)\\b`,
  `\\b(?:impressive|amazing|incredible|remarkable) how ${ADJ}\\b`,
  `\\byour (?:opinion|advice|input|help|views?)s?(?: \\w+){0,3}? (?:is|are) the last thing (?:i need|i want|anyone needs)\\b|\\b(?:must be|it is) (?:exhausting|tiring|hard|nice) being (?:that |so |this )?${ADJ}\\b`,
  `\\b(?:from|by|says|asks|thanks to) (?:the|our) (?:genius|expert|einstein|mastermind|sherlock)\\b|(?:^|[.!?] )(?:great |nice |good |interesting )?priorities(?: ,)?(?: as (?:usual|always))? *(?:!|\\?)`,
  `\\b(?:amazing|strange|odd|incredible) how you (?:always|never|can|manage|find|only|still)\\b(?=.*\\bbut (?:not|never|can not)\\b)|\\blet me guess ,? (?:something came up|you (?:forgot|can not|are busy|cancelled|have))\\b`,
  `\\bdo not (?:strain|exert|hurt) yourself (?:helping|offering|volunteering)\\b|\\b(?:never|not|do not|did not|will not) (?:even )?lift a finger\\b`,
  `\\bimagine being (?:this|that|so) (?:bad at|${ADJ})\\b|\\ba whole (?:text|message|sentence|reply)\\b`,
  `\\byour busy (?:\\w+ ){0,2}?(?:of )?doing nothing\\b|\\bbusy doing nothing${END}|\\b(?:riveting|fascinating|thrilling|charming|classy|mature|delightful) as (?:always|ever|usual)\\b|\\b(?:real|proper|absolute) hero (?:stuff|behaviour|move)\\b|\\bslow clap\\b`,
  `\\bexplain it to you (?:\\w+ ){0,6}?crayons\\b|\\bthe bar (?:was|is) (?:on the floor|so low|underground) and (?:you|still you)\\b|\\bbecause you are (?:always|never) (?:right|wrong)\\b|\\byou are always right${END}`,
  `\\byou are (?:\\w+ )?as (?:reliable|useful|helpful|trustworthy|dependable) as (?:the weather|a chocolate|a broken|a paper)\\b|\\bdo you even know (?:(?:what|which) (?:school|class|year|size)|(?:their|her|his) (?:teacher|doctor|friends|birthday|shoe size|middle name))\\b`,
  `\\bi pity (?:the next|anyone|whoever|the poor)\\b|\\bwhat (?:did|do) i (?:ever )?see in you\\b|\\b(?:not|never) (?:even )?worth (?:arguing|talking|speaking) (?:with|to)\\b|\\byou are not the victim\\b`,
  `\\bpretending to be an? (?:(?:good |real |proper )?(?:${PARENT}|adult))\\b|\\bplaying (?:happy families|the (?:good|perfect|doting) (?:${PARENT}))\\b`,
  `\\b(?:well done|congratulations|congrats) (?:for|on) remembering (?:that )?you have (?:children|kids|a son|a daughter|a family)\\b`,
]);

const degradation = rule('degradation', 'Degrading language', 2, [
  `\\byou are (?:nothing|a nobody|beneath me)${END}|\\byou are nothing (?:but|to me|without me)\\b|\\bnothing without me\\b`,
  `\\b(?:nobody|no one|no man|no woman|no one else|no guy|no girl)(?: is| will| would| could)?(?: ever)? (?:going to )?(?:ever )?(?:want|love|marry|date|touch|respect|put up with|stand|choose|fancy) you\\b`,
  `\\blook at yourself\\b|\\bnever amount to\\b|\\bmake(?:s)? my skin crawl\\b|\\bcrawl back (?:under|into) (?:your|the|a) \\w+|\\bback to the gutter\\b`,
  `\\bbrains? of an? \\w+|\\bsmell like an? (?:bin|pig|sewer|toilet)\\b|\\ban? (?:dog|monkey|rat|pig) would make a better\\b|\\bthe worst thing that ever happened\\b`,
  `\\bstain on (?:this|the|our|my) family\\b|\\bscum of the earth\\b|\\blower than (?:dirt|a snake|scum|a worm|a rat)\\b|\\beveryone laughs at you\\b`,
  `\\bwashed[ -]up\\b|\\bused up\\b|\\bpathetic little (?:man|woman|boy|girl)\\b`,
  `\\bfit to lick\\b|\\blick my boots\\b|\\bnot (?:even )?a real (?:man|woman|father|mother|dad|mum|mom|parent)\\b|\\bpiss on you\\b`,
  // Beneath regard.
  `\\blowest of the low\\b|\\bshell of a (?:person|man|woman|human)\\b|\\b(?:nobody|no one) (?:is |will )?(?:ever )?(?:going to )?take you seriously\\b`,
  // Beneath contempt, or ashamed to be seen.
  `\\bcrawl back under\\b|\\b(?:ashamed|embarrassed) (?:of yourself|to (?:even )?show your face)\\b`,
]);

const profanity = rule('profanity', 'Profane language', 3, [
  `\\b(?:mother)?(?:fuck|fuk|fck|fk|fuq|phuck)(?:ing|in|er|ers|ed|s|wit|face|head|tard|n|off)?\\b|\\beffing\\b|\\bmiddlefinger\\b`,
  `\\b(?:cunts?|cunty|bitch|bitches|bitchy|bitching|biatch|whore|whores|slut|sluts|twat|twats|wanker|wankers|bastard|bastards)\\b`,
  `\\b(?:asshole|arsehole|assholes|dickhead|dickheads|shithead|shitbag|shitstain|bullshit|dumbass|jackass)\\b`,
  `\\b(?:screw|sod|frick|damn|f) (?:you|off|yourself)\\b|\\b(?:piss|bugger|naff) off\\b|\\bup yours\\b|\\bbollocks to you\\b|\\bup (?:your|ur) (?:arse|ass)\\b|\\bbite me\\b|\\b(?:eat|suck) (?:shit|it|my)\\b`,
  `\\b(?:kiss|kick|shove it up|up) (?:my|your) (?:ass|arse)\\b|\\bshut the (?:hell|fuck|f) up\\b|\\bfull of (?:shit|crap)\\b|\\bf you\\b`,
  `\\byou (?:${MODIFIERS} )*(?:piece of (?:shit|crap)|shit|dick|prick|ass|arse|douche\\w*|bugger)\\b`,
  `\\b(?:a|an|such a|such an) (?:${MODIFIERS} )*(?:dick|prick|ass|arse|douche|douchebag)\\b(?=.*\\byou\\b)|\\bbe (?:such )?an? (?:dick|prick|ass)\\b`,
  // Other spellings.
  `\\b(?:fvck|fvk|fcuk|fukc|phuk)(?:ing|in|er|ed|s)?\\b`,
]);

/** Most severe first, so the first finding names the worst of a message. */
export const RULES: readonly HostilityRule[] = [
  violence,
  children,
  stalking,
  harm,
  profanity,
  legal,
  insults,
  parenting,
  degradation,
  contempt,
];
