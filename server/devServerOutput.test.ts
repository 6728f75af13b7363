import { DevServerOutput } from './devServerOutput';

function passed(chunks: string[]): string {
  let out = '';
  const output = new DevServerOutput((text) => (out += text));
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
});
