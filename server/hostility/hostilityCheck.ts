import { isCivilPhrase } from './civilPhrases';
import { STRETCHABLE_WORDS } from './lexicon';
import { modelInputOf, scoreInput, TRAINED } from './model';
import { normalise, squeeze, type NormalisedText } from './normalise';
import { RULES } from './rules';
import { ABUSIVE_SHORTHAND } from './shorthand';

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
  /** The words found, as the message has them. */
  readonly actual: string;
  readonly expected: string;
  /** Where they are in the message as sent. */
  readonly location: { readonly start: number; readonly end: number };
}

/** Every word the rules spell out: the normalisation decodes disguised spellings of these. */
const KNOWN_WORDS: ReadonlySet<string> = new Set([
  ...RULES.flatMap(
    (rule) => rule.pattern.source.replace(/\\[a-zA-Z]/g, ' ').match(/[a-z]+/g) ?? [],
  ),
  ...ABUSIVE_SHORTHAND,
]);
const BY_SQUEEZED: ReadonlyMap<string, string> = new Map(
  STRETCHABLE_WORDS.map((word) => [squeeze(word), word]),
);

/** The text as the rules read it. */
export function normaliseForCheck(message: string): NormalisedText {
  return normalise(message, KNOWN_WORDS, BY_SQUEEZED);
}

function finding(
  ruleId: string,
  message: string,
  severity: number,
  text: string,
  start: number,
  end: number,
): HostilityFinding {
  const before = text.slice(0, start);
  return {
    ruleId,
    name: 'hostility',
    message,
    reason: message,
    profanitySeverity: severity,
    fatal: false,
    source: 'bridgeway-hostility',
    line: before.split('\n').length,
    column: start - before.lastIndexOf('\n'),
    actual: text.slice(start, end),
    expected: '',
    location: { start, end },
  };
}

function spanOf(normalised: NormalisedText, first: number, last: number) {
  return { start: normalised.starts[first], end: normalised.ends[last] };
}

function ruleFindings(message: string, normalised: NormalisedText): HostilityFinding[] {
  const findings: HostilityFinding[] = [];
  for (const rule of RULES) {
    const match = rule.pattern.exec(normalised.text);
    if (!match) continue;
    // A match may open on the space or sign before its first word.
    const lead = match[0].length - match[0].trimStart().replace(/^[.!?,;:] /, '').length;
    const first = match.index + lead;
    const last = match.index + match[0].trimEnd().length - 1;
    if (last < first) continue;
    const { start, end } = spanOf(normalised, first, last);
    findings.push(finding(rule.id, rule.message, rule.severity, message, start, end));
  }
  return findings;
}

/** What the rules alone find. */
export function checkRules(message: string): HostilityFinding[] {
  return ruleFindings(message, normaliseForCheck(message));
}

/** The hostile language in a message, one finding per kind found; none for a civil one. */
export function checkHostility(message: string): HostilityFinding[] {
  const normalised = normaliseForCheck(message);
  const findings = ruleFindings(message, normalised);
  if (findings.length > 0) return findings;
  // Where no rule speaks, the model may, unless the message is a civil formula: its finding
  // points at the word that weighs most.
  if (isCivilPhrase(normalised.text)) return [];
  const input = modelInputOf(message, normalised.text);
  if (!input.enough) return [];
  const { score, strongest } = scoreInput(input, TRAINED);
  if (score < TRAINED.threshold) return [];
  const word = input.words[strongest];
  const { start, end } = spanOf(normalised, word.at, word.at + word.word.length - 1);
  return [finding('tone', 'A hostile tone', 1, message, start, end)];
}
