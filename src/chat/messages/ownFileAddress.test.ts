/*
 * Runs isOwnFileAddress on own, foreign and non-web addresses, with a stubbed store lookup that
 * returns a path for a known prefix and throws for the rest. The function turns that throw into
 * false.
 */
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { isOwnFileAddress } from './ownFileAddress';

// A store that would also take its plain-http twin: only the scheme rule refuses that one.
const STORE_PREFIXES = [
  'https://files.example/o/',
  'http://files.example/o/',
  'http://127.0.0.1:9199/storage/o/',
];

describe('isOwnFileAddress', () => {
  // The javascript: and file: addresses fail the scheme test before the store is asked;
  // elsewhere.example passes it and is refused only by the store's throw.
  it.each([
    ['https://files.example/o/Chat%2Fc1%2Fa.png?token=t', true],
    ['http://127.0.0.1:9199/storage/o/Chat%2Fc1%2Fa.png', true],
    ['https://elsewhere.example/a.png', false],
    ['http://files.example/o/Chat%2Fc1%2Fa.png', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s is own: %p', (url, own) => {
    const memory = installMemoryPlatform();
    jest.spyOn(memory.storage, 'pathFromUrl').mockImplementation((address) => {
      const prefix = STORE_PREFIXES.find((p) => address.startsWith(p));
      if (!prefix) throw new Error('Not an address of this storage');
      return decodeURIComponent(address.slice(prefix.length).split('?')[0]);
    });
    expect(isOwnFileAddress(url)).toBe(own);
  });
});
