/*
 * Checks that storage paths are unique within a folder and that only a short alphanumeric
 * extension survives from the file name.
 */
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { chatAttachmentPath, cleanExtension } from './attachmentPath';

describe('chatAttachmentPath', () => {
  // The folder is given once with and once without its trailing slash, and both yield a single
  // slash.
  it('gives two files of one name two paths in the folder', () => {
    installMemoryPlatform();
    const first = chatAttachmentPath('Chat/abc/', 'scan 1.pdf');
    const second = chatAttachmentPath('Chat/abc', 'scan 1.pdf');
    expect(first).toMatch(/^Chat\/abc\/[0-9a-f-]{36}\.pdf$/);
    expect(second).toMatch(/^Chat\/abc\/[0-9a-f-]{36}\.pdf$/);
    expect(first).not.toBe(second);
  });

  // A leading dot alone is no extension, only the last of several counts, and ten letters exceed
  // the limit of eight.
  it.each([
    ['photo.JPG', '.jpg'],
    ['report', ''],
    ['.hidden', ''],
    ['a.tar.gz', '.gz'],
    ['evil.p/../hp', ''],
    ['x.pdf; rm -rf', ''],
    ['long.abcdefghij', ''],
  ])('cleans the extension of %p to %p', (name, extension) => {
    expect(cleanExtension(name)).toBe(extension);
  });
});
