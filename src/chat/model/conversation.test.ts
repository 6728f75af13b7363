/*
 * Pins how a conversation is read from a loose map and how its member questions are answered. Each
 * case goes through `Conversation.fromMap`, so the reading rules are exercised together with the
 * query that follows. The recurring distinction is between an empty member list, which gives an
 * answer, and an absent one.
 */
import { Conversation } from './conversation';

describe('Conversation.fromMap', () => {
  it('reads participants in order, empty when absent, and the members and status', () => {
    const conversation = Conversation.fromMap({
      sid: 'c1',
      participants: ['u1', 'u2'],
      members: [{ id: 'u1' }],
      status: 'Closed',
      lastMessageTimestamp: { _seconds: 10, _nanoseconds: 0 },
    });
    expect(conversation).toMatchObject({ sid: 'c1', participants: ['u1', 'u2'], status: 'Closed' });
    expect(conversation.members).toEqual([{ id: 'u1' }]);
    expect(conversation.isClosed).toBe(true);
    expect(conversation.lastMessageTimestamp).toEqual(new Date(10_000));
    // The two defaults differ: absent participants become an empty list, while absent members stay
    // null.
    expect(Conversation.fromMap({}).participants).toEqual([]);
    expect(Conversation.fromMap(null).members).toBeNull();
  });

  it.each([[{ participants: ['u1', 3] }], [{ members: ['u1'] }], [{ status: 1 }]])(
    'fails on a value of the wrong kind: %p',
    (map) => {
      // A subclass of TypeError passes too, which is how a ModelTypeError satisfies this check.
      expect(() => Conversation.fromMap(map)).toThrow(TypeError);
    },
  );
});

describe('Conversation.hasSoloMember', () => {
  it.each([
    [[{ isSoloMode: true }], true],
    [[{ isSoloMode: 'true' }, {}], false],
    [[], false],
  ])('of the members %j is %p', (members, expected) => {
    // The text 'true' does not count, and an empty list is a plain no.
    expect(Conversation.fromMap({ members }).hasSoloMember()).toBe(expected);
  });

  it('cannot answer for a conversation without members', () => {
    expect(() => Conversation.fromMap({ sid: 'c1' }).hasSoloMember()).toThrow(TypeError);
  });
});

describe('Conversation.isArchivedFor', () => {
  it.each([
    [[{ id: 'u1', archived: true }], true],
    [[{ uid: 'u1', archived: true }], true],
    [[{ id: 'u1', archived: 'true' }], false],
    [[{ id: 'u2', archived: true }], false],
    [[{ id: 'u2', uid: 'u1', archived: true }], false],
    [[], false],
  ])('of the members %j for u1 is %p', (members, expected) => {
    // In the fifth case id 'u2' hides uid 'u1', because uid is looked at when id is null or
    // undefined.
    expect(Conversation.fromMap({ members }).isArchivedFor('u1')).toBe(expected);
  });

  it('is false for a conversation without members', () => {
    expect(Conversation.fromMap({ sid: 'c1' }).isArchivedFor('u1')).toBe(false);
  });
});
