/** Shorthand for abuse, also read when spelled out letter by letter ("k y s"). */
const ABUSIVE: Readonly<Record<string, string>> = {
  wtf: 'what the fuck',
  stfu: 'shut the fuck up',
  gtfo: 'get the fuck out',
  gfy: 'go fuck yourself',
  kys: 'kill yourself',
  idgaf: 'i do not give a fuck',
};
export const ABUSIVE_SHORTHAND: readonly string[] = Object.keys(ABUSIVE);

/** Contractions and texting shorthand, written out, whether or not the apostrophe was typed. */
const WRITTEN_OUT: Readonly<Record<string, string>> = {
  u: 'you',
  ya: 'you',
  yu: 'you',
  r: 'are',
  ur: 'your',
  yr: 'your',
  ure: 'you are',
  youre: 'you are',
  youll: 'you will',
  youve: 'you have',
  youd: 'you would',
  yall: 'you all',
  urself: 'yourself',
  im: 'i am',
  ive: 'i have',
  dont: 'do not',
  doesnt: 'does not',
  didnt: 'did not',
  cant: 'can not',
  cannot: 'can not',
  wont: 'will not',
  isnt: 'is not',
  arent: 'are not',
  wasnt: 'was not',
  werent: 'were not',
  wouldnt: 'would not',
  shouldnt: 'should not',
  couldnt: 'could not',
  havent: 'have not',
  hasnt: 'has not',
  hadnt: 'had not',
  aint: 'is not',
  nobodys: 'nobody is',
  thats: 'that is',
  whats: 'what is',
  theres: 'there is',
  theyre: 'they are',
  theyll: 'they will',
  theyve: 'they have',
  theyd: 'they would',
  hes: 'he is',
  shes: 'she is',
  gonna: 'going to',
  wanna: 'want to',
  gotta: 'got to',
  imma: 'i am going to',
  ima: 'i am going to',
  ...ABUSIVE,
  thx: 'thanks',
  pls: 'please',
  plz: 'please',
  cuz: 'because',
  coz: 'because',
};

/** Contractions that spell another word once the apostrophe is gone ("he'll", "hell"). */
const WITH_APOSTROPHE: Readonly<Record<string, string>> = {
  "i'll": 'i will',
  "i'd": 'i would',
  "it's": 'it is',
  "he'll": 'he will',
  "she'll": 'she will',
  "we'll": 'we will',
  "we're": 'we are',
  "we'd": 'we would',
  "he'd": 'he would',
  "she'd": 'she would',
  "they'd": 'they would',
  "you'd": 'you would',
  "let's": 'let us',
  "who's": 'who is',
  "y'all": 'you all',
};

// "ill" is "I'll" unless it follows a word that makes it the adjective ("she is ill").
const ILL_AS_ADJECTIVE =
  /(?:^| )(?:is|be|was|been|am|are|were|feel|feels|feeling|felt|so|very|really|looks|seems|get|got|fell|fall|falls|not|never|stay|stays|staying|mentally|critically|terminally|too|quite|an|an ill|gets|getting|became|become)$/;

// As maps: a word such as "constructor" is not one of their keys.
const WITH_APOSTROPHE_MAP: ReadonlyMap<string, string> = new Map(Object.entries(WITH_APOSTROPHE));
const WRITTEN_OUT_MAP: ReadonlyMap<string, string> = new Map(Object.entries(WRITTEN_OUT));

export function expandShorthand(word: string, previous: string): string {
  const apostrophed = WITH_APOSTROPHE_MAP.get(word);
  if (apostrophed) return apostrophed;
  const bare = word.includes("'") ? word.replace(/'/g, '') : word;
  if (bare === 'ill') return ILL_AS_ADJECTIVE.test(previous) ? 'ill' : 'i will';
  if (bare.endsWith('ll') && bare.length > 2 && word.endsWith("'ll"))
    return `${bare.slice(0, -2)} will`;
  if (word.endsWith("'re")) return `${bare.slice(0, -2)} are`;
  if (word.endsWith("'ve")) return `${bare.slice(0, -2)} have`;
  const written = WRITTEN_OUT_MAP.get(bare);
  if (written) return written;
  if (word.endsWith("n't")) return `${bare.slice(0, -3)} not`;
  // A possessive or other inner apostrophe keeps the word whole ("dick's" is not "dick").
  return bare === word ? word : word.replace(/'/g, '_');
}
