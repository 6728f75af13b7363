/*
 * Feeds hand-written chunks to the dev server's line filter and compares the text it lets through.
 * The cases share one helper that joins everything the filter writes, so they check the resulting
 * text and not how many writes produced it.
 */
import { DevServerOutput } from './devServerOutput';

/**
 * A new filter for each call keeps half lines and the blank-line state of one case out of the
 * next. Without end(), a last line that has no newline would stay pending and be missing from the
 * result.
 */
function passed(chunks: string[], showDebug = false): string {
  let out = '';
  const output = new DevServerOutput((text) => (out += text), showDebug);
  for (const chunk of chunks) output.take(chunk);
  output.end();
  return out;
}

describe('DevServerOutput', () => {
  it('drops the start-up banners and the blank lines between them', () => {
    const startUp = [
      'Starting project at /home/kim/bridgeway',
      '\x1b[90mUsing src/app as the root directory for Expo Router.\x1b[39m',
      'Starting Metro Bundler',
      '',
      'Waiting on http://localhost:8081',
      '',
      'Logs for your project will appear below.',
      ' WARN  Failed to download the latest version of React Native DevTools. Using a fallback.',
      '',
    ].join('\n');
    expect(passed([startUp])).toBe('');
  });

  it('keeps bundling reports, errors and their layout', () => {
    // The blank line follows a kept error line, so it is kept too; after a dropped line it would
    // go.
    const later = [
      'Web Bundled 5120ms index.ts (1204 modules)',
      'ERROR  SyntaxError: src/app/AppRoot.tsx: Unexpected token (12:4)',
      '',
      '  11 |   return (',
      '> 12 |     <View',
      '',
    ].join('\n');
    expect(passed([later])).toBe(later);
  });

  it('joins lines that arrive split across chunks, and passes an unfinished last line', () => {
    expect(passed(['Starting Met', 'ro Bundler\nWeb Bund', 'led 80ms index.ts\nLOG  hi'])).toBe(
      'Web Bundled 80ms index.ts\nLOG  hi\n',
    );
  });

  it("drops the app's forwarded debug lines unless asked for them, and keeps its log and error lines", () => {
    const bold = (text: string) => `\x1b[1m${text}\x1b[22m`;
    const forwarded = (level: string, text: string) =>
      `${bold('Web ')}\x1b[7m${bold(` ${level} `)}\x1b[27m ${text}`;
    const debug = [
      forwarded('DEBUG', 'allows: true'),
      forwarded('DEBUG', 'HomeShell store change: '),
    ];
    const kept = [
      forwarded('LOG', 'Logout error: offline'),
      forwarded('ERROR', 'Uncaught TypeError'),
      ' DEBUG  a native line',
      'Web Bundled 80ms index.ts',
    ];
    const all = [...debug, ...kept].map((line) => `${line}\n`);
    // The native line has no source word before its level. Trimmed, it starts with "DEBUG", which
    // the pattern also accepts, so it is dropped with the forwarded ones.
    expect(passed(all)).toBe(kept.filter((line) => !line.includes('native')).join('\n') + '\n');
    expect(passed(all, true)).toBe(all.join(''));
  });
});
