/**
 * What the web development server prints at start-up that a person working in the browser
 * cannot act on: its own banners, the address that `npm start` prints itself, and the note on
 * a router folder (src/app is the app's own folder; the app has no file-based router).
 */
const CHATTER = [
  /^Starting project at /,
  /^Using src\/app as the root directory for Expo Router/,
  /^Starting Metro Bundler/,
  /^Waiting on /,
  /^Logs for your project will appear/,
  /React Native DevTools/,
];

const COLOUR_CODES = /\x1b\[[0-9;]*m/g;

/** A browser console line that the app logged at the debug level, as the dev server forwards it. */
const FORWARDED_DEBUG = /^(\w+\s+)?DEBUG\s/;

/**
 * Passes the dev server's output on line by line, without its start-up chatter and, unless
 * asked for, without the app's debug lines.
 */
export class DevServerOutput {
  private pending = '';
  private lastDropped = true;

  constructor(
    private readonly write: (text: string) => void,
    private readonly showDebug = false,
  ) {}

  take(chunk: string): void {
    const lines = (this.pending + chunk).split('\n');
    this.pending = lines.pop() ?? '';
    for (const line of lines) this.line(line);
  }

  end(): void {
    if (this.pending !== '') this.line(this.pending);
    this.pending = '';
  }

  private line(line: string): void {
    const plain = line.replace(COLOUR_CODES, '').trim();
    // A blank line that only spaced out chatter goes with it.
    const drop =
      plain === ''
        ? this.lastDropped
        : CHATTER.some((pattern) => pattern.test(plain)) ||
          (!this.showDebug && FORWARDED_DEBUG.test(plain));
    this.lastDropped = drop;
    if (!drop) this.write(`${line}\n`);
  }
}
