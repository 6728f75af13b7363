/*
 * Runs a real ChatThreadState on the in-memory platform and checks that one badly formed document
 * does not spoil the thread. Each case seeds conversation c1, opens it, and then writes further
 * documents to see that the live listeners still deliver. The shown flag of a case says whether
 * its document is expected to be accepted.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { doc, type DocumentData } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import {
  CO,
  ME,
  member,
  seedConversation,
  textMessage,
} from '../../../test/fixtures/chatConversation';
import { threadProps } from '../../../test/fixtures/chatThread';
import { readerCases } from '../../../test/fixtures/unreadableDocuments';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { ChatThreadState } from './ChatThreadState';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

/**
 * Props go in before start, because opening the thread reads the conversation and page size from
 * them. The stubbed read report keeps the tests from calling the cloud service.
 */
function openThread(): { state: ChatThreadState; snackbars: string[] } {
  const snackbars: string[] = [];
  const state = new ChatThreadState({ store: memory.firestore, reportReadIndex: async () => 0 });
  state.setProps(threadProps({ showSnackbar: (text) => snackbars.push(text) }));
  state.start();
  return { state, snackbars };
}

/**
 * Settles several times in a row, so that work started in one round can finish in a later one.
 */
async function turn(): Promise<void> {
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * A thread whose first page has not arrived gives an empty list here, so a failed load shows up as
 * a plain mismatch.
 */
const bodies = (state: ChatThreadState) => (state.messages ?? []).map((m) => m.body);

describe('the thread reads the messages others wrote one by one', () => {
  const valid = textMessage(2);
  test.each(
    readerCases(valid, { key: 'attributes', value: { isSelected: 'yes' } }, 'index', 'body').map(
      (c) => [c.name, c],
    ),
  )('beside good messages, one with %s', async (_, c) => {
    const log = captureDebugLog();
    seedConversation(memory, [textMessage(1), textMessage(3)]);
    memory.firestore.seed({ 'chat/c1/messages/m2': c.data });
    const { state, snackbars } = openThread();
    await turn();
    // Messages run newest first, so an accepted m2 belongs between 3 and 1, and a refused one
    // leaves no gap.
    const second = c.shown ? [c.data.body] : [];
    expect(bodies(state)).toEqual(['Message 3', ...second, 'Message 1']);
    expect(state.composerArea.kind).toBe('composer');

    // This write brings a new snapshot that still contains m2, which shows whether the reader logs
    // the same skipped document twice.
    await memory.firestore.setDoc(doc('chat/c1/messages/m4'), textMessage(4));
    await turn();
    expect(bodies(state)).toEqual(['Message 4', 'Message 3', ...second, 'Message 1']);
    log.restore();
    // Left out with one line, not one per later snapshot.
    expect(log.lines.filter((l) => l.startsWith('Skipped a document of messages'))).toHaveLength(
      c.shown ? 0 : 1,
    );
    // A snackbar is kept for a failing stream; skipping one document must not raise it.
    expect(snackbars).toEqual([]);
    state.dispose();
  });
});

describe('the thread reads the conversation document for its members', () => {
  // The changed friendlyName makes an accepted update visible: Ben becomes Ben Parker, while a
  // refused document leaves the earlier members in place.
  const members = [member(CO, { friendlyName: 'Ben Parker' }), member(ME)];
  const valid: DocumentData = { sid: 'c1', category: 'coParent', title: 'Ann and Ben', members };
  test.each(
    readerCases(valid, { key: 'members', value: 'everyone' }, 'members', 'title').map((c) => [
      c.name,
      c,
    ]),
  )('a change to %s', async (_, c) => {
    const log = captureDebugLog();
    seedConversation(memory, [textMessage(1)]);
    const { state } = openThread();
    await turn();
    await memory.firestore.setDoc(doc('chat/c1'), c.data);
    await turn();
    const names = state.participants.map((p) => p.name);
    expect(names).toEqual(c.shown ? ['Ben Parker', 'Ann'] : ['Ben', 'Ann']);

    // Messages come through their own listener, so they must keep arriving even after a
    // conversation document was refused.
    await memory.firestore.setDoc(doc('chat/c1/messages/m2'), textMessage(2));
    await turn();
    log.restore();
    expect(bodies(state)).toEqual(['Message 2', 'Message 1']);
    expect(state.composerArea.kind).toBe('composer');
    state.dispose();
  });
});
