/*
 * Checks how draft keys are built and how drafts are stored, replaced and removed, using an
 * in-memory platform in place of real storage.
 */
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { draftKey, readDraft, writeDraft } from './chatDrafts';

describe('chat drafts', () => {
  // Absent ids become empty parts but keep their underscores, while an absent collection becomes
  // "chat", which is why three nulls give "__chat".
  it.each([
    ['abc', 'coParent', null, 'abc_coParent_chat'],
    [null, null, null, '__chat'],
    ['c1', 'yourTeam', 'Connections', 'c1_yourTeam_Connections'],
  ])('keys %p, %p, %p as %p', (sid, category, collection, key) => {
    expect(draftKey(sid, category, collection)).toBe(key);
  });

  it('stores {"text"} per conversation, replaces it, and removes it on empty text', async () => {
    // Installed before the first write, because the draft functions fetch the platform on every
    // call.
    const memory = installMemoryPlatform();
    await writeDraft('half a message', 'abc', 'coParent', null);
    await writeDraft('half a message', 'abc', 'coParent', null);
    await writeDraft('other', 'def', 'coParent', null);
    expect(await memory.boxes.entries('chat_drafts')).toEqual({
      abc_coParent_chat: { text: 'half a message' },
      def_coParent_chat: { text: 'other' },
    });
    expect(await readDraft('abc', 'coParent', null)).toBe('half a message');
    // Only the entry under this key goes; the draft of "def" must survive.
    await writeDraft('', 'abc', 'coParent', null);
    expect(await readDraft('abc', 'coParent', null)).toBeNull();
    expect(Object.keys(await memory.boxes.entries('chat_drafts'))).toEqual(['def_coParent_chat']);
  });
});
