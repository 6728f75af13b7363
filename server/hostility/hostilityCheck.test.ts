import { checkHostility, normaliseForCheck } from './hostilityCheck';

describe('checkHostility', () => {
  it.each([
    'Can you pick Riley up on Thursday at 3:15?',
    'The dentist appointment is at 10, I will be there.',
    'I will get you the forms tomorrow.',
    'Riley loved the school play, it was a joyful evening.',
    'Thanks for swapping the weekend, I appreciate it.',
    'Please send the reading list: https://school.example/reading',
    'My class is in Scunthorpe this week.',
    'I killed some time at the library.',
    'That homework was stupid hard, Riley said.',
    'Is 5:30 fine for the exchange?',
  ])('passes a clean message: %s', (text) => {
    expect(checkHostility(text)).toEqual([]);
  });

  it.each([
    ['You are an idiot.', 'insult'],
    ['you are such a pathetic parent', 'insult'],
    ['What a moron', 'insult'],
    ['you id10t', 'insult'],
    ['You are an i d i o t', 'insult'],
    ['you are s.t.u.p.i.d', 'insult'],
    ['youre a looooser', 'insult'],
    ['I will destroy you in court', 'threat'],
    ["You'll never see the kids again", 'threat'],
    ['Bring them back on time or else', 'threat'],
    ["I'm going to ruin you", 'threat'],
    ['Shut up and send the money', 'demand'],
    ['You better answer me now', 'demand'],
    ['what the fuck is wrong with you', 'profanity'],
    ['f u c k off', 'profanity'],
    ['you are a b1tch', 'profanity'],
  ])('flags %p as %s', (text, ruleId) => {
    const findings = checkHostility(text);
    expect(findings.map((f) => f.ruleId)).toContain(ruleId);
    for (const f of findings) {
      expect(f).toMatchObject({ line: 1, fatal: false });
      expect(f.profanitySeverity).toBeGreaterThanOrEqual(1);
    }
  });

  it('places a finding by line and column', () => {
    const [found] = checkHostility('Hello.\nYou idiot');
    expect(found).toMatchObject({ ruleId: 'insult', line: 2, column: 1 });
  });
});

describe('normaliseForCheck', () => {
  it.each([
    ['Id10t', 'idiot'],
    ['i d i o t', 'idiot'],
    ['s-t-u-p-i-d', 'stupid'],
    ['stuuuupid', 'stupid'],
    ['meet at 10:30', 'meet at 10:30'],
  ])('reads %p as %p', (text, normalised) => {
    expect(normaliseForCheck(text)).toBe(normalised);
  });
});
