/*
 * Checks what a chat screen is opened with when the source is a chat or a record. The chat cases
 * cover the defaults and the closed flag; the record cases run one shared record through four
 * factories and compare each result with the common fields plus its own.
 */
import { RecordItem } from '@/records/model/recordItem';
import { Conversation } from './conversation';
import { ConversationRef } from './conversationRef';

const members = [{ uid: 'u1', msgReadIndex: 2 }];
/**
 * The count of 7 is set so that the table below can show which factory passes it on: the record
 * connection does, the other three give null.
 */
const record = RecordItem.fromJson(
  { category: 'mediation', permission: 'coParent', members, messageCount: 7 },
  'r1',
);

describe('ConversationRef of a chat', () => {
  test('without title, category, sid or collection is an untitled "chat" of no kind', () => {
    expect({ ...ConversationRef.fromChat(Conversation.fromMap({})) }).toMatchObject({
      type: '',
      id: '',
      title: '',
      collection: 'chat',
      closed: false,
    });
  });

  test.each([
    ['Closed', true],
    ['closed', false],
    ['Open', false],
  ])('of status %p is closed: %p', (status, closed) => {
    // The status is compared exactly, so the lower-case 'closed' leaves the conversation open.
    expect(ConversationRef.fromChat(Conversation.fromMap({ status })).closed).toBe(closed);
  });
});

test.each<[string, ConversationRef, Partial<ConversationRef>]>([
  [
    'request comments',
    ConversationRef.forRequestComments(record),
    { type: '', title: 'Comments', collection: 'Requests', messageCount: null },
  ],
  [
    'mediation',
    ConversationRef.forMediation(record),
    { type: 'mediation', title: 'Mediation', collection: 'chat', messageCount: null },
  ],
  [
    'direct chat',
    ConversationRef.forDirectChat(record),
    { type: 'direct', title: 'Direct Communication', collection: 'chat', messageCount: null },
  ],
  [
    'record connection',
    ConversationRef.forRecordConnection(record),
    { type: 'coParent', title: 'Conversation', collection: 'Connections', messageCount: 7 },
  ],
])("a record's %s is its uid's open conversation", (_, ref, expected) => {
  // The shared fields come first and the row's own fields are spread over them.
  expect(ref).toMatchObject({ id: 'r1', members, closed: false, ...expected });
});
