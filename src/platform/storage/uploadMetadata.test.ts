import { uploadMetadata } from './uploadMetadata';

test.each([
  ['image/png', 'u1', { contentType: 'image/png', customMetadata: { owner: 'u1' } }],
  [null, 'u1', { customMetadata: { owner: 'u1' } }],
  ['text/plain', null, { contentType: 'text/plain' }],
])('an upload of %p by %p carries %p', (contentType, owner, expected) => {
  expect(uploadMetadata(contentType, owner)).toEqual(expected);
});
