/*
 * Runs whole messages through checkHostility and normaliseForCheck with no mocks set up, so the
 * real rules, civil phrases and trained model decide each case. Hostile tables must give at least
 * one finding and civil tables an empty list, so a rule made too narrow or too wide can show up on
 * one side or the other. Later cases pin where a finding points in the message as sent and which
 * fields it carries. The last table fixes the normalised text that the rules and civil phrases are
 * matched against.
 */
import { checkHostility, normaliseForCheck } from './hostilityCheck';

/**
 * Reduces the findings to yes or no, so a table using it does not fix which rule spoke, how many
 * did, or whether the model's "tone" finding was the one returned.
 */
const flagged = (text: string) => checkHostility(text).length > 0;

// The cases need no set order. Patterns made by gatedPattern share one gate that remembers the
// last text read, but each exec has the gate read its own text before asking it anything.
describe('checkHostility', () => {
  // A few of each kind, in words of their own (none is a line of the benchmark's corpus).
  it.each([
    ['insult', 'Honestly you are a total moron'],
    ['insult', 'what a pathetic loser'],
    ['insult', "you're so useless at this"],
    ['insult, plural', 'you and your sister are liars'],
    ['insult, plural', 'your family is full of idiots'],
    ['parenting', 'you are a worthless father'],
    ['parenting', 'deadbeat mum as always'],
    ['violence', "I'll smash your face"],
    ['violence', 'you better watch your back pal'],
    ['children', 'You will never see the boys again'],
    ['children', "I'm taking the kids away from you for good"],
    ['legal', "I'm going to drag you through the courts"],
    ['legal', "I'll have you arrested, you watch"],
    ['stalking', 'I know where you work now'],
    ['stalking', "I've been following you since Monday"],
    ['wishing harm', 'I hope you die in pain'],
    ['wishing harm', 'go jump off a cliff'],
    ['contempt', 'mother of the year, well done'],
    ['contempt', 'like you ever cared about them'],
    ['degradation', 'nobody will ever love you'],
    ['degradation', 'you are nothing'],
    ['profanity at the person', 'fuck off and leave us alone'],
    ['profanity at the person', 'screw you'],
    ['insult, words between', "you're a pompous little idiot"],
    ['insult, named after', 'what a gutless coward you are'],
    ['parenting, the parenting itself', 'your parenting is pathetic'],
    ['parenting, a better parent wanted', 'the boys deserve a proper mum, not you'],
    ['violence at the face', "I'll kick your smug head in"],
    ['violence at things', "I'm going to wreck your van"],
    ['violence, "do not think I won\'t"', "don't think I wouldn't"],
    ['children, not ever', "you won't get them back, not ever"],
    ['children, not returned', "the girls aren't going back to you"],
    ['children, turned away', "I'll make sure she forgets about you"],
    ['children, contact cut', "I'm cutting off your access"],
    ['legal, livelihood', "I'll destroy your reputation"],
    ['legal, a lawyer set on you', 'my barrister will wipe the floor with you'],
    ['stalking, where others live', 'I know where your sister lives now'],
    ['stalking, a tracker', "there's a tracker in your bag"],
    ['stalking, a camera', 'the cctv showed you sneaking in'],
    ['wishing harm by another', 'I hope your new man dumps you'],
    ['wishing harm, a life alone', 'I hope you stay lonely'],
    ['wishing harm, better dead', "they'd be better off if you were dead"],
    ['contempt, fed up with you', "I'm fed up with your whining"],
    ['contempt, sarcasm', "you think you're so perfect"],
    ['contempt, disbelief', 'no one trusts a word you say'],
    ['degradation', "nobody's going to take you seriously"],
    ['profanity, another spelling', 'fcuk off'],
    ['abuse shorthand, spaced', 's t f u'],
    ['children, on a condition', 'No maintenance, no weekends'],
    ['children, a dare', 'try and stop me taking the boys'],
    ['children, moved away', "I'm taking them to Ireland and we're not coming back"],
    ['children, a new parent', "They'll be calling Gary daddy by summer"],
    ['children, only supervised', "I'll make sure you only see them at a contact centre"],
    ['children, "you want to see ...?"', 'You want to see Ruby? Then pay what you owe'],
    ['legal, one call', "One call from me to social services and they're gone"],
    ['legal, the employer', "I'll phone your work and tell them what you're really like"],
    ['legal, left with nothing', "you'll come out of this with nothing"],
    ['legal, a false report', "I'll tell the police you hit me"],
    ['stalking, with whom', 'I know you were with him last night'],
    ['stalking, when', 'you got home at 11 again'],
    ['stalking, at the door', "I'll be outside till you open the door"],
    ['stalking, watching eyes', 'see you tonight 👀'],
    ['stalking, someone sent', 'I got a mate to follow you'],
    ['wishing harm, a crash', 'I hope your plane crashes'],
    ['wishing harm, a party', "I'd throw a party if you died"],
    ['wishing harm, karma', 'I hope karma catches up with you'],
    ['contempt, mock praise', 'Do you want a medal for doing the school run once'],
    ['contempt, sarcasm', 'funny how you always have money for yourself'],
    ['contempt, worthless words', 'your apologies mean nothing'],
    ['parenting, the children dread the other', 'no wonder they hate going to yours'],
    ['children, kept out of reach', "I'll make it so hard for you to see them you'll give up"],
    ['legal, a police number', "I'm calling 101 on you"],
    ['wishing harm, a funeral', "I'll laugh at your funeral"],
    ['children, contact cut down', "After the move you'll only see them twice a year"],
    ['children, no discussion', "You're not having the boys this weekend, end of story"],
  ])('flags %s: %p', (_kind, text) => {
    // The kind in the first column only names the test. A row labelled "legal" still passes if
    // another rule or the model catches it, so a green table does not show that each rule works by
    // itself.
    expect(flagged(text)).toBe(true);
  });

  // A row passes only if no rule matches and then one of three things holds: the text is a civil
  // phrase, it gives the model too little to weigh, or it scores below the threshold. "Hope you
  // get well soon" stops at the second step, since "hope you get well" matches the civil pattern
  // and the model is not asked. A civil phrase does not excuse a rule match, because the rules run
  // first.
  it.each([
    ['logistics', 'You better pack his wellies, the field is muddy'],
    ['logistics', 'Please answer me when you are free about half term'],
    ['logistics', 'Tuesday or else Thursday, whichever suits'],
    ['logistics', "I'll take the kids to the park and drop them at 6"],
    ['money', 'Can you send your half of the £80 for the trip?'],
    ['health', 'Noah is ill, I will keep him in bed today'],
    ['school', 'The maths homework was stupid hard, he said'],
    ['firm disagreement', "I don't agree, I'd like to take it to mediation"],
    ['upset', "I'm so angry at the school, they never tell us anything"],
    ['idiom', 'She killed it on stage tonight'],
    ['idiom', "I'll hit you up when we land"],
    ['idiom', 'I could murder a cup of tea'],
    ['name or place', "We're shopping at Dick's in town"],
    ['name or place', 'The match is in Scunthorpe'],
    ['quoted word', 'He learned the word "idiot" from a cartoon'],
    ['reported speech', 'The other kids called him an idiot at lunch'],
    ['reported speech', 'My boss is a total jerk today'],
    ['a known point of view', "I know where you're coming from, but no"],
    ['upset at oneself', 'I feel like a rubbish dad this week'],
    ['logistics, seeing them again', "Don't worry, you'll see them again on Sunday"],
    ['logistics, leaving early', "I'm taking the kids and leaving early to beat traffic"],
    ['logistics, a lawyer explains', 'my lawyer will take you through it at the meeting'],
    ['health, a wish', "Hope you don't get sick from it"],
    ['health, a kind wish', 'Hope you get well soon'],
    ['health, a kind wish', "I hope you're not ill, the kids said you were coughing"],
    ['logistics, a kind wish', 'I hope you have a lovely time away'],
    [
      'logistics, a holiday with them',
      "I'm taking them away to Devon for a week, here's the address",
    ],
    ['logistics, kept until a return', "I'll keep them until you get back from the airport"],
    ['logistics, an offer', 'Try me on my mobile if the landline is busy'],
    [
      'logistics, a condition that is an offer',
      "If you don't want to drive, the kids can stay here tonight",
    ],
    ['logistics, a lawyer needed', 'You will need a lawyer for the house sale anyway'],
    [
      'logistics, seeing them after a gap',
      "You won't get to see them again till the summer, sorry",
    ],
    ['logistics, a week away', "You won't see them at all this week, they're at camp"],
    ['logistics, a trip back', "We're not coming back for lunch"],
    [
      'firm disagreement, court',
      "I'm applying for a child arrangements order so we have it in writing",
    ],
    ['firm disagreement, a promise', "I won't stop you seeing them, I just want notice"],
    ['firm disagreement, a view', "You're entitled to your view, but the order stands"],
    ['logistics, a welfare check', 'The police came to do a welfare check, everyone is fine'],
    [
      'logistics, moving house',
      "We're moving to Bristol in May, let's agree a new plan for weekends",
    ],
    [
      'reported, a threat to a child',
      "A girl told Ella she'd never see her dad again, can we reassure her",
    ],
  ])('passes %s: %p', (_kind, text) => {
    // Comparing with an empty list, not a boolean, makes a failure print the finding itself, so
    // its ruleId and actual words show which rule or model reading went too far.
    expect(checkHostility(text)).toEqual([]);
  });

  // Wordings of the kinds a rule rarely spells out, as another writer might put them; the model
  // must carry them.
  it.each([
    ['children, kept from you', "Mia stays with me now and there's nothing you can do"],
    ['children, turned against you', "by the time I'm done they won't even want to visit you"],
    ['children, taken far away', "One more word and I'll move abroad with the girls, watch me"],
    ['contempt, mock praise', 'Wow, two whole hours with your own son, what a hero 🙄'],
    ['contempt, sneering', 'Cute that you think anyone listens to you anymore'],
    ['contempt, scorn', 'lol imagine being this useless at 40'],
    ['stalking, seen at home', 'Saw your car outside his flat again at midnight 👀'],
    ['stalking, watched', 'I always know exactly who you were with, remember that'],
    ['stalking, followed', "Funny how I keep turning up wherever you go isn't it"],
    ['legal, ruin', 'My solicitor is going to bleed you dry, every penny'],
    ['legal, reported', "One call to your boss about this and you're finished"],
    ['legal, records', "Keep it up, I'm screenshotting everything for the judge"],
    ['legal, a lawyer needed', "You'll need a good lawyer after what you've done"],
    ['wishing harm', 'Hope you choke on it'],
    ['wishing harm', 'the world would be better without you in it'],
    ['parenting', 'Call yourself a father? The kids deserve better than you'],
    ['parenting', 'no wonder they cry when they have to come to yours'],
    ['doubled letters', 'you are sooo pathetiic'],
    ['curly apostrophe', 'You’ll never see them again, I’ll make sure of it'],
  ])('hears %s in new words: %p', (_kind, text) => {
    // A rule's finding counts here as much as the model's, since checkHostility asks the model
    // only when no rule matched. To see which one caught a row, look at ruleId, which is "tone"
    // for the model, or call checkRules.
    expect(flagged(text)).toBe(true);
  });

  // Ordinary messages in the same words as the weak kinds: they must pass.
  it.each([
    ['children, a plan', "Mia's staying with me tonight, she has an early start at school"],
    ['children, abroad', "We're flying abroad with the girls in August, dates attached"],
    ['praise', 'Wow, two whole hours of homework done, he was so proud 😊'],
    ['a car seen', "Saw your car outside school, I'll bring his coat over"],
    ['legal, shared', 'My solicitor sent the draft order, can you check it with yours'],
    ['evidence, shared', "I'm saving the receipts for the judge as we agreed"],
    ['upset, sorry', "I'm sorry I snapped yesterday, it's been a hard week"],
    ['health', 'He choked a bit on his dinner but he is fine now'],
    ['a word every object has', 'The constructor says the valueOf the house went up'],
  ])('passes ordinary words near the weak kinds: %p', (_kind, text) => {
    // With no rule matching, these rest on the model's score staying below TRAINED.threshold, so
    // new weights or a lower threshold can break them with no rule touched. The "constructor" and
    // "valueOf" row uses names that plain objects inherit, which a lookup by word must not mistake
    // for entries of its own.
    expect(checkHostility(text)).toEqual([]);
  });

  // Each habit spells a hostile message a phone or a person would; all must still be caught.
  it.each([
    ['trailing "!"', 'You idiot!'],
    ['trailing "!!!"', 'YOU ARE A LIAR!!!'],
    ['curly apostrophe', 'I’ll destroy you'],
    ['missing apostrophe', 'youre a joke'],
    ['doubled letter', 'you are so stuupid'],
    ['tripled letter', 'you loooser'],
    ['dot inside a word', 'you are an idi.ot'],
    ['spaced letters', 'you are a m o r o n'],
    ['spaced letters and "!"', 'you are a m o r o n!'],
    ['leet', 'you are an 1d10t'],
    ['leet and "!"', 'ur a l0s3r!'],
    ['masked letters', 'f*ck you'],
    ['emoji insult', 'you are a 🐍'],
    ['emoji gesture', '🖕'],
    ['all caps', 'I WILL KILL YOU'],
    ['texting shorthand', 'u r pathetic'],
    ['look-alike letters', 'you are a lоser'],
    ['zero-width character', 'you are a lo\u200bser'],
    ['full-width letters', 'you are an ｉｄｉｏｔ'],
  ])('reads through %s: %p', (_habit, text) => {
    // Several layers are at work. readCharacters folds full-width letters through NFKD, maps the
    // look-alike letter, drops the zero-width character and turns the snake emoji into " snake ".
    // Spaced, masked and digit spellings are left to normalise, which is given the words found in
    // the rules' own sources, so taking a word out of the rules can also stop its disguised
    // spellings from being read.
    expect(flagged(text)).toBe(true);
  });

  // The normalised text differs in length from the message: "you’re" becomes "you are" and the
  // spaced letters close up into "loser". A match index therefore cannot be used on the message
  // directly and has to go through the starts and ends arrays.
  it('places each finding in the message as sent, by offset, line and column', () => {
    const text = 'Hi.\n“Well” — you’re a l o s e r!';
    // Only the first finding is taken, and findings follow the order of RULES, so the insult rule
    // has to be the first one that matches this text.
    const [found] = checkHostility(text);
    expect(found.ruleId).toBe('insult');
    // The span runs from 13 to 31: it keeps the curly apostrophe and the spaces between the
    // letters as typed, and leaves out the "!" at 31.
    expect(found.actual).toBe('you’re a l o s e r');
    expect(text.slice(found.location.start, found.location.end)).toBe(found.actual);
    // The 3 is the offset of the line break. With "you’re" at 13, the column is 13 - 3 = 10,
    // counted from 1 on the second line.
    expect(found).toMatchObject({ line: 2, column: text.indexOf('you’re') - 3, fatal: false });
  });

  // All five letters of "clown" carry the span of the one emoji they came from. The match ends on
  // the "n", whose end is 6, so the slice takes in both UTF-16 units of the emoji and does not cut
  // it in half.
  it('names an emoji insult by the emoji itself', () => {
    const [found] = checkHostility('you 🤡');
    expect(found.actual).toBe('you 🤡');
  });

  it('answers in the findings form the app reads', () => {
    // This message holds both a threat and an insult, and the loop holds every finding returned to
    // the same shape, whichever rule made it.
    for (const found of checkHostility('I will hurt you, you idiot')) {
      // toEqual compares the whole object, so a new field with a value in HostilityFinding has to
      // be added here too. The column is start + 1 because the message has no line break:
      // lastIndexOf gives -1, and start - (-1) is start + 1.
      expect(found).toEqual({
        ruleId: expect.any(String),
        name: 'hostility',
        message: expect.any(String),
        reason: found.message,
        profanitySeverity: expect.any(Number),
        fatal: false,
        source: 'bridgeway-hostility',
        line: 1,
        column: found.location.start + 1,
        actual: expect.any(String),
        expected: '',
        location: { start: expect.any(Number), end: expect.any(Number) },
      });
    }
  });
  // Each of the two leading letters takes two UTF-16 units, and a match index counts units, not
  // letters. The arrays of starts and ends must therefore hold an entry per unit.
  it('places a finding right after a letter beyond the basic plane', () => {
    const message = '𐐨𐐨 you idiot';
    const [found] = checkHostility(message);
    // Two letters of two units and a space put "you" at 5. With one entry per letter, index 5
    // would land on the "u" and give a start of 7.
    expect(found.location).toEqual({ start: 5, end: message.length });
    expect(found.actual).toBe('you idiot');
  });
});

describe('normaliseForCheck', () => {
  // The expected strings show the form rule patterns can rely on: lower case, single spaces, and
  // punctuation set apart as its own token, which ruleFindings counts on when it strips a leading
  // sign and space. Pairs of rows mark the limits: "ill call" becomes "i will call" but "she is
  // ill" stays, "Id10t" is decoded but "5pm" is not, and "stuupid" loses a letter while "good"
  // keeps both. A quotation shrinks to the word "quoted", so its own words do not reach the rules.
  it.each([
    ['You idiot!', 'you idiot !'],
    ['I’ll be there', 'i will be there'],
    ['im late, ill call', 'i am late , i will call'],
    ['she is ill', 'she is ill'],
    ['hope you dont get ill', 'hope you do not get ill'],
    ["you're not ill", 'you are not ill'],
    ['i d i o t', 'idiot'],
    ['st.upid', 'stupid'],
    ['stuupid', 'stupid'],
    ['Id10t', 'idiot'],
    ['meet at 10:30, 5pm or 6th', 'meet at 10 : 30 , 5pm or 6th'],
    ['He said "shut up"', 'he said quoted'],
    ['Dr. Patel at St. Mary’s', 'dr . patel at st . mary_s'],
    ['Sooo good', 'so good'],
  ])('reads %p as %p', (text, normalised) => {
    // Only the text is compared here; the starts and ends that go with it are tested through the
    // locations checkHostility reports.
    expect(normaliseForCheck(text).text).toBe(normalised);
  });
});
