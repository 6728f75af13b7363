// The rules for insults, attacks on parenting, contempt, degradation and profanity, and the
// order in which every rule is read.
import { ADDRESSEE, MODIFIERS } from './lexicon';
import {
  ADJ,
  BAD_PARENT,
  BE,
  END,
  MODS,
  NOUN,
  NOUN_SAID_OF,
  PARENT,
  rule,
  type HostilityRule,
} from './ruleParts';
import { children, harm, legal, stalking, violence } from './threatRules';

/**
 * The wider NOUN_SAID_OF list appears where the sentence frames the word as a judgement, such as
 * "you are a" or "stop being", while direct address and lone words use the narrower NOUN, so
 * moving a phrasing from one to the other changes what it catches. A lone adjective needs END
 * after it: "fine. pathetic." matches, "pathetic excuse" does not match that phrasing. Where up to
 * two free words may precede the noun, what follows is restricted instead: "you are a right royal
 * idiot." matches there, because both free words fit and a full stop comes next, but a further
 * noun after "idiot" would stop it.
 */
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

/**
 * Many of these phrasings work by comparison and need no "you", as in "any decent mum would". The
 * lookbehinds spare people speaking of themselves: in "i am a really bad mum" the text before
 * "bad" is "i am", one article and one free word, which is as much as the lookbehind spans. Gaps
 * made of \w+ are bounded and cannot cross punctuation, which holds a match within one clause. "no
 * wonder mia cries at yours" matches because \w+ takes the name and "at" uses one of the six words
 * allowed before "yours".
 */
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

/**
 * Most of these are set phrases that are also harmless in other settings, so the conditions around
 * them carry the meaning. "for once" counts at the end of a clause, not in "for once we agree".
 * "great job" needs "again" or "as usual" after it. "amazing how you manage" needs a later "but
 * not", "but never" or "but can not", or sincere praise would match. "(?<!was )" leaves out a fond
 * "it was funny how you always". The "_s" in the "fault but yours" phrasing fits expandShorthand,
 * which turns "everyone's" into "everyone_s"; change the two together.
 */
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

/**
 * END separates a verdict from a comparison: "you are nothing." matches, while "you are nothing
 * like him" does not, since neither a clause end nor "but", "to me" or "without me" follows. The
 * "nobody ... you" phrasing takes the bare verb with optional helpers, so "nobody will ever want
 * you" is caught here, whereas "nobody loves you" falls to the contempt rule, which lists the
 * verbs with their "s". Some wording is in both rules: "everyone laughs at you" matches each, and
 * because RULES puts this one ahead of contempt, it is the one met first.
 */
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

/**
 * Strong words match wherever they stand as whole words, with no "you" needed, and this is why the
 * rule carries severity 3 against 2 for its neighbours here. Milder or ambiguous words such as
 * "prick" need a frame: "what a prick you are" matches because the lookahead finds "you" later on,
 * but "he is a prick" does not. Shorthand is not listed, because expandShorthand writes "wtf" out
 * as "what the fuck", which the first phrasing catches. "sick of your bullshit" fits both this
 * rule and contempt, so the order in RULES decides which is met first.
 */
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
