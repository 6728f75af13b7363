import { settings } from '@/config/settings';

/**
 * The one way the app writes to the debug log. Lines carry the fixed prefixes the app
 * speaks of ("STREAM ERROR ", "Error :"); whatever follows is scrubbed of tokens, keys and
 * e-mail addresses, so a careless caller cannot leak them.
 */

/** An error line reports a failure; a debug line only traces what the app did. */
export type LineKind = 'error' | 'debug';

export type LogSink = (line: string, kind: LineKind) => void;

// The web development server forwards the browser's console to its terminal by level: debug
// lines at the debug level, which `npm start` shows only when asked, error lines at the log level.
const consoleSink: LogSink = (line, kind) =>
  kind === 'error' ? console.log(line) : console.debug(line);
let defaultSink: LogSink = consoleSink;
let sink: LogSink = consoleSink;

/** Where lines go when no test captures them; the test set-up makes it silent. */
export function setDefaultLogSink(next: LogSink): void {
  defaultSink = next;
  sink = next;
}

const SCRUBBERS: readonly [RegExp, string][] = [
  [/Bearer\s+\S+/gi, 'Bearer [token]'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  [/AIza[\w-]{30,}/g, '[key]'],
  [/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '[email]'],
  [/[A-Za-z0-9_-]{40,}/g, '[secret]'],
];

export function scrub(text: string): string {
  return SCRUBBERS.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  return Object.prototype.toString.call(detail);
}

/** A failure is logged with its error, or says so in its prefix ("Error :", "STREAM ERROR "). */
export function lineKind(prefix: string, detail: unknown): LineKind {
  return detail instanceof Error || /error/i.test(prefix) ? 'error' : 'debug';
}

/**
 * Writes the prefix and a short detail (an error's message, a text, a number or a flag).
 * Trace lines cost nothing unless the build asks for them: when off, the line is neither
 * built nor scrubbed.
 */
export function debugLog(prefix: string, detail?: unknown): void {
  const kind = lineKind(prefix, detail);
  if (kind === 'debug' && !settings().debugLines) return;
  sink(scrub(prefix + describe(detail)), kind);
}

/** For tests: collects the lines instead of printing them, until restored. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return {
    lines,
    restore: () => {
      sink = defaultSink;
    },
  };
}
