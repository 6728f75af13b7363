/*
 * Checks the pure rules behind a thread, without any state object or store: which role and read
 * flag a message gets, which agreement banner shows, what stands in the composer's place and where
 * files are stored. Small builders make the participants, messages and cards, and tables of cases
 * vary one condition at a time.
 */
import { AuthorType } from '@/models/enums';
import { ChatMessage } from '../model/chatMessage';
import { ChatParticipant } from '../model/chatParticipant';
import { assignRole } from './assignRole';
import { composerAreaOf, uploadFolderOf } from './composerArea';
import { AGREEMENT_TO_ANSWER, AGREEMENT_WAITING, agreementBanner } from './pendingAgreement';

/**
 * The arguments after the name are the id, the read index, and the deleted and disconnected flags.
 */
const me = new ChatParticipant(AuthorType.user, 'Ann', 'me', 0, false, false);
/**
 * The default read index 5 lies above the default message index 3, so this co-parent has read such
 * a message unless a case lowers it.
 */
const co = (readIndex = 5, left: Partial<{ deleted: boolean; disconnected: boolean }> = {}) =>
  new ChatParticipant(
    AuthorType.coparent,
    'Ben',
    'co',
    readIndex,
    left.deleted ?? false,
    left.disconnected ?? false,
  );

function message(author: string, index: number | null = 3): ChatMessage {
  return ChatMessage.fromMap({ author, index, body: 'x' });
}

describe('assignRole', () => {
  // Order decides the flag: with [co(5), me] the walk passes co first and 5 >= 3 sets it, while
  // [me, co(5)] stops at me before reaching co. Without participants the loop never runs, so even
  // a System message stays unknown.
  it.each([
    [
      'co-parent listed first sets the flag of my message',
      [co(5), me],
      'me',
      AuthorType.user,
      true,
    ],
    ['co-parent listed after me leaves it', [me, co(5)], 'me', AuthorType.user, false],
    ['a read index below the message', [co(2), me], 'me', AuthorType.user, false],
    ['a System message', [co(5), me], 'System', AuthorType.system, true],
    ['no participants', [], 'System', AuthorType.unknown, false],
    ['a stranger', [me], 'x', AuthorType.unknown, false],
  ])('%s', (_, participants, author, role, read) => {
    const m = message(author);
    assignRole(m, participants);
    expect([m.role, m.read]).toEqual([role, read]);
  });

  it('counts a message without an index as unread', () => {
    const m = message('me', null);
    // The co-parent's read index is well ahead, so only the missing message index can make this
    // unread.
    assignRole(m, [co(5), me]);
    expect(m.read).toBe(false);
  });
});

describe('agreementBanner', () => {
  const card = (responses: unknown[], required = [{ id: 'me' }, { id: 'co' }]) => {
    const m = ChatMessage.fromMap({
      author: 'pro',
      index: 9,
      body: '$INTERACTION$',
      attributes: { agreementValue: 'Agree', responses, requiredResponseUserProfile: required },
    });
    // The banner looks for the professional role, which fromMap is not given here, so it is set by
    // hand as assignRole would in a thread.
    m.role = AuthorType.professional;
    return m;
  };

  it.each([
    [
      'one required has answered, for the other',
      [{ responseFrom: 'co', response: 'Agree' }],
      'me',
      AGREEMENT_TO_ANSWER,
    ],
    [
      'one required has answered, for that one',
      [{ responseFrom: 'me', response: 'Agree' }],
      'me',
      AGREEMENT_WAITING,
    ],
    [
      'everyone has answered',
      [
        { responseFrom: 'me', response: 'Agree' },
        { responseFrom: 'co', response: 'Agree' },
      ],
      'me',
      null,
    ],
    ['an answer differs', [{ responseFrom: 'co', response: 'Disagree' }], 'me', null],
  ])('%s', (_, responses, uid, expected) => {
    expect(agreementBanner([card(responses)], uid)).toBe(expected);
  });

  it('looks only at the newest professional card, and none without required people', () => {
    const plain = message('co');
    plain.role = AuthorType.coparent;
    expect(agreementBanner([plain], 'me')).toBeNull();
    expect(agreementBanner([card([], [])], 'me')).toBeNull();
    // The second card alone would prompt me to answer, so null proves that the search stops at the
    // first, newest card.
    expect(agreementBanner([card([], []), card([])], 'me')).toBeNull();
  });
});

describe('composerAreaOf', () => {
  const ref = (type = 'coParent', closed = false) => ({ type, id: 'c1', closed });

  // Closed is tested before anything else, and disconnected wins over deleted. With three members
  // the departed one no longer matters, since the others can still talk.
  it.each([
    ['a closed conversation', ref('coParent', true), [co(), me], 'hidden'],
    ['a disconnected other member', ref(), [co(0, { disconnected: true }), me], 'disconnected'],
    ['a deleted other member', ref(), [co(0, { deleted: true }), me], 'disabled'],
    [
      'deleted and disconnected',
      ref(),
      [co(0, { deleted: true, disconnected: true }), me],
      'disconnected',
    ],
    ['three members', ref(), [co(0, { deleted: true }), me, co()], 'composer'],
  ])('%s', (_, conversationRef, participants, kind) => {
    expect(composerAreaOf(conversationRef, participants, 'me', null).kind).toBe(kind);
  });

  it.each([
    ['coParent', true],
    ['GroupChat', true],
    ['parentingTime', false],
    ['getHelp', false],
  ])('keeps drafts of %s conversations: %s', (type, kept) => {
    // The draft is only passed through and compared by identity, so a bare stub is enough.
    const draft = { sid: 'c1' } as never;
    const area = composerAreaOf(ref(type), [co(), me], 'me', draft);
    expect(area.kind === 'composer' && area.draftConversation === draft).toBe(kept);
  });

  // The match is on getHelp anywhere in the type, hence the letters around it.
  it.each([
    ['xgetHelpY', 'Mediation/User/c1/'],
    ['coParent', 'Chat/c1/'],
  ])('stores files of a %s conversation under %s', (type, folder) => {
    expect(uploadFolderOf({ type, id: 'c1' })).toBe(folder);
  });
});
