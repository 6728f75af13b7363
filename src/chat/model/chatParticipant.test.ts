/*
 * Checks how fromMember turns a member entry and the current user's uid into a participant, and
 * that equals compares by field values. Each expected row lists role, name, id, read index,
 * deleted and disconnected, in the same order as the constructor's arguments.
 */
import { AuthorType } from '@/models/enums';
import { ChatParticipant } from './chatParticipant';

describe('ChatParticipant.fromMember', () => {
  // The rows fix which value wins. A true isProfessional beats a matching uid, so u1 becomes
  // professional and not user; id beats uid, and friendlyName beats firstName. An entry with no id
  // at all becomes the system participant with id "System". Values of the wrong kind fall back to
  // defaults instead of throwing: 'true' counts as false and '3' as 0.
  it.each([
    [
      'uid and firstName only, seen by that user',
      { uid: 'u1', firstName: 'Ann' },
      [AuthorType.user, 'Ann', 'u1', 0, false, false],
    ],
    ['an empty entry', {}, [AuthorType.system, '', 'System', 0, false, false]],
    [
      'a professional with the user own uid',
      { id: 'u1', isProfessional: true },
      [AuthorType.professional, '', 'u1', 0, false, false],
    ],
    [
      'friendlyName before firstName, id before uid',
      { id: 'u2', uid: 'x', friendlyName: 'Bo', firstName: 'Bob', msgReadIndex: 4 },
      [AuthorType.coparent, 'Bo', 'u2', 4, false, false],
    ],
    [
      'a non-professional team member, deleted and disconnected',
      { id: 'u3', isProfessional: false, isDeleted: true, isDisconnected: true },
      [AuthorType.coparent, '', 'u3', 0, true, true],
    ],
    [
      'flags and read index given as text',
      { id: 'u3', isProfessional: 'true', isDeleted: 'true', msgReadIndex: '3' },
      [AuthorType.coparent, '', 'u3', 0, false, false],
    ],
  ])('reads %s', (_, member, [role, name, id, readIndex, deleted, disconnected]) => {
    // The second argument is the uid that decides between user and coparent: u1 gives user, while
    // u2 and u3 give coparent.
    const participant = ChatParticipant.fromMember(member, 'u1');
    expect([
      participant.role,
      participant.name,
      participant.id,
      participant.msgReadIndex,
      participant.isDeleted,
      participant.isDisconnected,
    ]).toEqual([role, name, id, readIndex, deleted, disconnected]);
  });
});

describe('ChatParticipant.equals', () => {
  const base = new ChatParticipant(AuthorType.coparent, 'Bo', 'u2', 3, false, false);

  // The other participant is a separate object, so a comparison by identity would fail here.
  it('holds when all six fields are equal', () => {
    expect(base.equals(new ChatParticipant(AuthorType.coparent, 'Bo', 'u2', 3, false, false))).toBe(
      true,
    );
  });

  // Each row changes exactly one field of base, in constructor order, so leaving a field out of
  // equals makes its own row fail.
  it.each([
    new ChatParticipant(AuthorType.user, 'Bo', 'u2', 3, false, false),
    new ChatParticipant(AuthorType.coparent, 'Bob', 'u2', 3, false, false),
    new ChatParticipant(AuthorType.coparent, 'Bo', 'u3', 3, false, false),
    new ChatParticipant(AuthorType.coparent, 'Bo', 'u2', 4, false, false),
    new ChatParticipant(AuthorType.coparent, 'Bo', 'u2', 3, true, false),
    new ChatParticipant(AuthorType.coparent, 'Bo', 'u2', 3, false, true),
  ])('fails when one field differs: %o', (other) => {
    expect(base.equals(other)).toBe(false);
  });
});
