/*
 * Checks the two ways to find a conversation, in the state the store holds and by a query on the
 * document store, together with the `ConversationRef` both produce. The state cases share one
 * filled view model; the query cases install and seed an in-memory platform first. The last block
 * covers how a chat message reads its timestamp.
 */
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { Connection } from '@/models/connection';
import { Timestamp } from '@/platform/firestore';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { ChatMessage } from '@/chat/model/chatMessage';
import { Conversation } from '@/chat/model/conversation';
import {
  ConversationNotFoundError,
  findChatForParticipant,
  findConversationInState,
} from './conversationLookups';
import { ConversationRef } from '@/chat/model/conversationRef';

/**
 * Two chats share the id `c1` so that a lookup shows which one wins, and `k1` exists only as a
 * connection, so that a lookup under the wrong kind has something to miss.
 */
function viewModelWith() {
  const viewModel = new AppViewModel(createAppStore());
  viewModel.setChats([
    Conversation.fromMap({ sid: 'c1', category: 'coParent', title: 'First', messageCount: 3 }),
    Conversation.fromMap({ sid: 'c1', title: 'Second of the same id' }),
    Conversation.fromMap({ sid: 'c2', status: 'Closed', members: [{ id: 'u1' }] }),
  ]);
  viewModel.setConnections([
    Connection.fromJson({
      uid: 'k1',
      permission: 'yourTeam',
      status: 'connected',
      messageCount: 7,
    }),
  ]);
  return viewModel;
}

describe('ConversationRef', () => {
  it('takes a chat as it is, filling absent texts and the collection', () => {
    const ref = ConversationRef.fromChat(
      Conversation.fromMap({ sid: 'c2', status: 'Closed', members: [{ id: 'u1' }] }),
    );
    expect(ref).toEqual(new ConversationRef('', 'c2', '', [{ id: 'u1' }], true, 'chat', null));
  });

  // The connection's own status is not carried over: it is `Closed` here, and the conversation is
  // still open.
  it('opens a connection as an open conversation of the Connections collection', () => {
    const ref = ConversationRef.fromConnection(
      Connection.fromJson({ uid: 'k1', permission: 'coParent', status: 'Closed', members: [] }),
    );
    expect(ref).toMatchObject({ type: 'coParent', id: 'k1', title: 'Conversation' });
    expect(ref).toMatchObject({ closed: false, collection: 'Connections' });
  });

  it('keeps a status that differs from "Closed" only in case open', () => {
    expect(ConversationRef.fromChat(Conversation.fromMap({ status: 'closed' })).closed).toBe(false);
  });
});

describe('findConversationInState', () => {
  // `find` takes the first match, so `c1` gives `First` and not the second chat of that id. Ids
  // and kinds are compared exactly, hence nothing for `C1` or `connections`, and the kind alone
  // decides which list is searched.
  it.each<[string, string, Partial<ConversationRef> | null]>([
    ['c1', 'chat', { id: 'c1', title: 'First', type: 'coParent', messageCount: 3 }],
    ['c2', 'chat', { id: 'c2', closed: true, members: [{ id: 'u1' }] }],
    ['k1', 'Connections', { id: 'k1', collection: 'Connections', messageCount: 7 }],
    ['k1', 'chat', null],
    ['c1', 'Connections', null],
    ['c1', 'connections', null],
    ['C1', 'chat', null],
  ])('id %s of kind %s', (id, kind, expected) => {
    const found = findConversationInState(id, viewModelWith(), kind);
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });

  // The lookup calls `getState()` each time, so a view model made while the store was empty still
  // finds later chats.
  it('sees chats that arrived after the view model was made', () => {
    const viewModel = new AppViewModel(createAppStore());
    viewModel.setChats([Conversation.fromMap({ sid: 'late' })]);
    expect(findConversationInState('late', viewModel, 'chat')?.id).toBe('late');
  });
});

describe('findChatForParticipant', () => {
  // The document names differ from the `sid` values, since the lookup compares `sid`. `a` and `b`
  // share `c9` and differ in `updatedOn`, and `c` belongs to `u2` alone.
  function seed() {
    const memory = installMemoryPlatform();
    memory.firestore.seed({
      'chat/a': {
        sid: 'c9',
        title: 'older',
        participants: ['u1'],
        updatedOn: Timestamp.fromMillis(1),
      },
      'chat/b': {
        sid: 'c9',
        title: 'newer',
        participants: ['u1'],
        updatedOn: Timestamp.fromMillis(5),
      },
      'chat/c': {
        sid: 'c7',
        title: 'not mine',
        participants: ['u2'],
        updatedOn: Timestamp.fromMillis(3),
      },
    });
    return memory;
  }

  // The query sorts by `updatedOn` descending and the first `c9` is taken, so the chat updated at
  // 5 comes before the one updated at 1.
  it('gives the newest of the user’s chats with that id', async () => {
    seed();
    await expect(findChatForParticipant('c9', 'u1')).resolves.toMatchObject({
      id: 'c9',
      title: 'newer',
      collection: 'chat',
    });
  });

  // The chat `c7` exists, but the query returns only chats that `u1` takes part in, so it fails
  // just as an unknown id does. A null id matches none of the seeded chats.
  it.each([
    ['a chat of another user', 'c7'],
    ['no id', null],
  ])('fails for %s', async (_, chatId) => {
    seed();
    await expect(findChatForParticipant(chatId, 'u1')).rejects.toBeInstanceOf(
      ConversationNotFoundError,
    );
  });
});

describe('ChatMessage.fromMap', () => {
  // A timestamp may be a `Timestamp` or a plain map of seconds and nanoseconds; 4 seconds and 4000
  // milliseconds give the same date. Without one the result is null, not the epoch.
  it.each([
    [{ timestamp: Timestamp.fromMillis(4000) }, new Date(4000)],
    [{ timestamp: { _seconds: 4, _nanoseconds: 0 } }, new Date(4000)],
    [{}, null],
  ])('reads the timestamp of %p', (map, expected) => {
    expect(ChatMessage.fromMap(map).timestamp).toEqual(expected);
  });
});
