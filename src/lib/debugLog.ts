/**
 * The one way the app writes to the debug log. Lines carry the fixed prefixes the app
 * speaks of ("STREAM ERROR ", "Error :"); whatever follows is scrubbed of tokens, keys and
 * e-mail addresses, so a careless caller cannot leak them.
 */

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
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

/** Writes the prefix and a short detail (an error's message, a text, a number or a flag). */
export function debugLog(prefix: string, detail?: unknown): void {
  sink(scrub(prefix + describe(detail)));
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
