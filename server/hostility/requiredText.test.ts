/*
 * Checks the shortcut that lets a rule skip its regular expression when a message lacks text any
 * match needs. Hand-worked cases pin down which strings are read out of a pattern and how it
 * splits into options. The gated matcher is then held to the leftmost-first order of a plain
 * alternation, on small phrasings and on each entry of RULES.
 */
import { gatedPattern } from './gatedPattern';
import { requiredText, topLevelOptions } from './requiredText';
import { RULES } from './rules';

describe('requiredText', () => {
  // Order counts in the expected sets. In the third case the group joins its surroundings into "i
  // will hit you" and "i would hit you", and each is then cut to its longest word.
  it.each([
    ['a literal run, by its longest word', 'you are here', [['here']]],
    ['a run too short to part', 'go on', [['go on']]],
    [
      'options joined to what stands around them',
      '\\bi (?:will|would) hit you\\b',
      [['will', 'would']],
    ],
    ['an optional part widens the strings', 'a(?:b|c)?d', [['ad', 'abd', 'acd']]],
    ['a free word splits the needs', '\\bi (?:\\w+ ){0,4}kill you\\b', [['i '], ['kill']]],
    ['lookarounds need nothing', '(?<!not )\\bdie(?= *(?:[.!?]|$))', [['die']]],
    ['a class is its characters', '(?:^|[.!?] )die\\b', [['die']]],
    ['options that may match little need nothing', '(?:x|\\w+)y', []],
    ['a part that may be left out is not needed', '(?:kill )?you\\w*', [['you']]],
    ['each option asks for its own', '(?:punch \\w+|stab \\w+)', [['punch', 'stab']]],
  ])('reads %s', (_, source, needed) => {
    expect(requiredText(source)).toEqual(needed);
  });

  // Ending the class at the escaped bracket would make "x]cd" required text, and real matches
  // would be skipped.
  it('reads an escaped bracket as part of its class', () => {
    expect(requiredText('ab[\\]x]cd')).toEqual([['ab'], ['cd']]);
  });

  it('refuses a group it cannot read rather than ask for the wrong words', () => {
    expect(() => requiredText('(?<name>idiot)')).toThrow();
  });

  it('splits only the outermost alternation', () => {
    expect(topLevelOptions('a|(?:b|c)|[|]d|e\\|f')).toEqual(['a', '(?:b|c)', '[|]d', 'e\\|f']);
  });
});

describe('gatedPattern', () => {
  // In "xab", "b" matches at 2 but "ab" at 1, so the later phrasing wins.
  it.each([
    ['the leftmost match wins', ['b', 'ab'], 'xab', 'ab', 1],
    ['an earlier phrasing wins a tie', ['ab', 'a'], 'xab', 'ab', 1],
    ['a later phrasing wins a tie only when the earlier fails', ['ac', 'ab'], 'xab', 'ab', 1],
    ['none is found', ['idiot', 'moron'], 'a kind word', undefined, undefined],
  ])('%s', (_, phrasings, text, found, at) => {
    const match = gatedPattern(phrasings).exec(text);
    expect(match?.[0]).toBe(found);
    expect(match?.index).toBe(at);
  });

  // Each rule as one plain alternation: the gated reading must find the same, where it is.
  const texts = [
    'you are such an idiot',
    'i will kill you , you idiot',
    'thanks for nothing . i know where you live and i will take the kids',
    'i hope you die . you are a terrible mother',
    'can you pick them up at 5 ? the kids want pizza',
    'you are not having them this weekend , end of',
    'shut up . fuck off you lying cow',
    'i will see you in court and you will never see them again',
    `${'please bring the coats and the lunch boxes . '.repeat(40)}you idiot`,
  ];
  it.each(RULES.map((rule) => [rule.id, rule]))(
    'finds what the plain %s pattern finds',
    (_, rule) => {
      // Without flags, exec keeps no lastIndex, so one pattern serves all the texts.
      const plain = new RegExp(rule.pattern.source);
      for (const text of texts) {
        const expected = plain.exec(text);
        const match = rule.pattern.exec(text);
        // A miss gives undefined twice, so both must also miss together.
        expect([match?.[0], match?.index]).toEqual([expected?.[0], expected?.index]);
      }
    },
  );
});
