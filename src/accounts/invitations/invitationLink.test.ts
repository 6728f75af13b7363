/*
 * Feeds whole links to the reader and compares both returned values, with empty text standing for
 * a missing key.
 */
import { readInvitationLink } from './invitationLink';

// In the second row "+" and "%20" both become spaces and the org_id after "#" is ignored;
// "%E0%A4%A" is malformed, so decoding throws and the raw text comes back.
test.each([
  ['https://x.example/j?org_id=17&invite_code=AB12CD', { orgId: '17', code: 'AB12CD' }],
  ['https://x.example/j?invite_code=AB%2012&org_id=a+b#org_id=99', { orgId: 'a b', code: 'AB 12' }],
  ['https://x.example/j?invite_code=ONE&invite_code=TWO', { orgId: '', code: 'ONE' }],
  ['https://x.example/j?invite_code=%E0%A4%A', { orgId: '', code: '%E0%A4%A' }],
  ['https://x.example/j#invite_code=AB12CD', { orgId: '', code: '' }],
  ['bridgeway://join', { orgId: '', code: '' }],
])('%p reads as %p', (link, expected) => {
  expect(readInvitationLink(link)).toEqual(expected);
});
