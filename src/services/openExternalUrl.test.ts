/*
 * Checks `openExternalUrl` on the in-memory platform, whose launcher records what it opened: web
 * addresses go through unaltered, and other texts fail before the launcher is asked.
 */
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { openExternalUrl } from './openExternalUrl';

test('a web address goes to the launcher', async () => {
  const memory = installMemoryPlatform();
  await expect(openExternalUrl('https://example.com/a b.pdf?x=1')).resolves.toBe(true);
  await expect(openExternalUrl('HTTP://example.com')).resolves.toBe(true);
  expect(memory.urlLauncher.opened).toEqual([
    'https://example.com/a b.pdf?x=1',
    'HTTP://example.com',
  ]);
});

test('an address the launcher cannot handle but does not throw for still gives true', async () => {
  const memory = installMemoryPlatform();
  // The fake launcher neither throws nor records for this scheme, which is why the result is true
  // with nothing opened.
  memory.urlLauncher.unsupportedSchemes.add('https');
  await expect(openExternalUrl('https://example.com')).resolves.toBe(true);
  expect(memory.urlLauncher.opened).toEqual([]);
});

test('a launcher that throws gives the error text', async () => {
  const memory = installMemoryPlatform();
  jest.spyOn(memory.urlLauncher, 'open').mockRejectedValue(new Error('no browser'));
  await expect(openExternalUrl('https://example.com')).rejects.toThrow(
    'Unable to open https://example.com',
  );
});

test.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'mailto:someone@example.com',
  'data:text/html,<script>1</script>',
  'example.com',
  ' https://example.com',
  'https://',
  '',
])('%p is not opened', async (url) => {
  const memory = installMemoryPlatform();
  await expect(openExternalUrl(url)).rejects.toThrow(`Unable to open ${url}`);
  expect(memory.urlLauncher.opened).toEqual([]);
});
