/*
 * Runs `reloadCurrentUser` against an in-memory platform and a real app store, then reads the
 * store to see what changed. The store starts with the name "Old" and a pending invitation while
 * seeded documents say "New", so the name tells whether the document was taken.
 */
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { captureDebugLog } from '@/lib/debugLog';
import { reloadCurrentUser } from './reloadCurrentUser';

/**
 * A null uid leaves the field out of the user's JSON, which gives the case where no user is signed
 * in.
 */
function storeWith(uid: string | null) {
  const state = AppState.initial().copyWith({
    user: UserProfile.fromJson(uid ? { uid, firstName: 'Old' } : { firstName: 'Old' }),
    inviteCode: 'AB12CD',
  });
  return createAppStore(state);
}

test('the store takes the changed Users document and the pending invitation is cleared', async () => {
  const memory = installMemoryPlatform();
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'New', orgAssociations: ['17'] } });
  const store = storeWith('u1');
  await reloadCurrentUser(AppViewModel.fromStore(store));
  expect(store.getState().user.firstName).toBe('New');
  expect(store.getState().user.orgAssociations).toEqual(['17']);
  expect(store.getState().inviteCode).toBe('');
});

test.each([
  ['the document is missing', 'u1', false],
  ['the read fails', 'u1', true],
  ['the store has no user', null, false],
])(
  'when %s the store and the invitation stay and the failure is only logged',
  async (_, uid, fail) => {
    const memory = installMemoryPlatform();
    if (fail) {
      // The document exists here, so an unchanged "Old" comes from the failed read and not from a
      // missing document.
      memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'New' } });
      memory.firestore.failNext('get');
    }
    const store = storeWith(uid);
    const log = captureDebugLog();
    // The promise must resolve even on failure, as the error is caught and logged inside.
    await expect(reloadCurrentUser(AppViewModel.fromStore(store))).resolves.toBeUndefined();
    log.restore();
    expect(store.getState().user.firstName).toBe('Old');
    expect(store.getState().inviteCode).toBe('AB12CD');
    expect(log.lines.length).toBeGreaterThan(0);
  },
);
