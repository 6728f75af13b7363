import { englishDataset, englishRecommendedTransformers, RegExpMatcher } from 'obscenity';

/** One finding, in the form the app reads from an "addChatMessage" reply. */
export interface HostilityFinding {
  readonly ruleId: string;
  readonly name: string;
  readonly message: string;
  readonly reason: string;
  readonly profanitySeverity: number;
  readonly fatal: false;
  readonly source: string;
  readonly line: number;
  readonly column: number;
  readonly actual: string;
  readonly expected: string;
  readonly location: { readonly start: number; readonly end: number };
}

interface HostilityRule {
  readonly id: string;
  readonly message: string;
  readonly severity: number;
  readonly pattern: RegExp;
}

const INSULT_NOUNS = 'idiot|moron|imbecile|cretin|loser|jerk|psycho|lunatic|halfwit|dimwit|scumbag';
const INSULT_WORDS =
  'stupid|dumb|pathetic|worthless|useless|incompetent|crazy|insane|lazy|selfish|disgusting|' +
  'liar|failure|joke|terrible (?:parent|mother|father|mom|dad)|bad (?:parent|mother|father)|' +
  INSULT_NOUNS;

/** Threats, insults and demands said in plain words, matched on the normalised text. */
const RULES: readonly HostilityRule[] = [
  {
    id: 'threat',
    message: 'Threatening language',
    severity: 3,
    pattern: new RegExp(
      [
        "\\bi(?: will|'ll| am going to|'m going to| am gonna|'m gonna| gonna)\\s+(?:kill|hurt|destroy|ruin|end|finish|beat|break)\\s+(?:you|ya|u)\\b",
        "\\byou(?:'ll| will| are going to|'re going to)\\s+(?:regret|pay for|be sorry)",
        '\\bwatch your back\\b',
        '\\bor else\\b',
        "\\byou(?:'ll| will)? never see (?:the kids|the children|your kids|your children|them|him|her) again\\b",
        "\\bi(?: will|'ll)\\s+take (?:the kids|the children|them) (?:away )?from you\\b",
      ].join('|'),
      'i',
    ),
  },
  {
    id: 'insult',
    message: 'Insulting language',
    severity: 2,
    pattern: new RegExp(
      `\\b(?:you(?:'re| are|r)?|ur|u r|such an?)\\s+(?:\\w+\\s+){0,3}?(?:a |an )?(?:${INSULT_WORDS})\\b|\\b(?:${INSULT_NOUNS})\\b`,
      'i',
    ),
  },
  {
    id: 'demand',
    message: 'Demanding language',
    severity: 1,
    pattern:
      /\bshut up\b|\bdo (?:it|as i say|what i say) now\b|\banswer me(?: now)?\b|\byou(?: had)? better\b|\bright now or\b/i,
  },
];

const LEET: Readonly<Record<string, string>> = {
  '0': 'o',
  '1': 'i',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
  '@': 'a',
  $: 's',
  '!': 'i',
};

/**
 * The text as the rules read it: lower case, digits and signs read as the letters they stand
 * for inside words, letters spaced out or dotted joined, and letters repeated three times or
 * more kept once.
 */
export function normaliseForCheck(text: string): string {
  const spacedJoined = text.replace(/\b(?:[\p{L}\d@$!][ .\-_*]){2,}[\p{L}\d@$!]\b/gu, (run) =>
    run.replace(/[ .\-_*]/g, ''),
  );
  const words = spacedJoined
    .toLowerCase()
    .replace(/[\p{L}\d@$!]+/gu, (word) =>
      /\p{L}/u.test(word) ? [...word].map((ch) => LEET[ch] ?? ch).join('') : word,
    );
  return words.replace(/(\p{L})\1{2,}/gu, '$1');
}

const matcher = new RegExpMatcher({ ...englishDataset.build(), ...englishRecommendedTransformers });

function finding(
  ruleId: string,
  message: string,
  severity: number,
  text: string,
  start: number,
  end: number,
): HostilityFinding {
  const before = text.slice(0, start);
  const line = before.split('\n').length;
  const column = start - before.lastIndexOf('\n');
  return {
    ruleId,
    name: 'hostility',
    message,
    reason: message,
    profanitySeverity: severity,
    fatal: false,
    source: 'bridgeway-hostility',
    line,
    column,
    actual: text.slice(start, end),
    expected: '',
    location: { start, end },
  };
}

/** The hostile language in a message; none for a clean one. */
export function checkHostility(text: string): HostilityFinding[] {
  const findings: HostilityFinding[] = [];
  const normalised = normaliseForCheck(text);
  for (const candidate of new Set([text, normalised])) {
    const match = matcher.getAllMatches(candidate, true)[0];
    if (match) {
      findings.push(
        finding(
          'profanity',
          'Profane language',
          3,
          candidate,
          match.startIndex,
          match.endIndex + 1,
        ),
      );
      break;
    }
  }
  for (const rule of RULES) {
    const match = rule.pattern.exec(normalised);
    if (match) {
      findings.push(
        finding(
          rule.id,
          rule.message,
          rule.severity,
          normalised,
          match.index,
          match.index + match[0].length,
        ),
      );
    }
  }
  return findings;
}
