/*
 * Follows a pending invitation from the store through the backend's answer and back into the
 * store. Each test seeds an invite code and organisation id, sets the reply or failure, runs
 * validatePendingInvite, and then looks at what the store still holds. The user's organisations
 * show whether the profile was reloaded.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { cloudRunUrl } from '@/services/cloudRun';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { validatePendingInvite } from './validatePendingInvite';

const VALIDATE = cloudRunUrl('validateDeepLink');

/**
 * The stored document lists organisation 17 while the user in the store starts with none, so
 * orgAssociations becomes ['17'] only if the document was read again.
 */
function setUp(inviteCode: string, orgId: string) {
  const memory = installMemoryPlatform();
  signInUser(memory, 'u1');
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', orgAssociations: ['17'] } });
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }), inviteCode, orgId }),
  );
  return { memory, store, vm: AppViewModel.fromStore(store) };
}

test('a valid pending code picks up the joined organisation and is then forgotten', async () => {
  const { memory, store, vm } = setUp('AB12CD', '17');
  memory.http.replyJson(VALIDATE, true);
  await validatePendingInvite(vm);
  expect(memory.http.bodiesTo(VALIDATE)).toEqual([
    { data: { code: 'AB12CD', uid: 'u1', organizationId: '17' } },
  ]);
  // Both values are cleared, so a later run returns at the empty code and does not send the same
  // invitation twice.
  expect(store.getState()).toMatchObject({ inviteCode: '', orgId: '' });
  expect(store.getState().user.orgAssociations).toEqual(['17']);
});

test('a refused code is forgotten without touching the user', async () => {
  const { memory, store, vm } = setUp('AB12CD', '');
  memory.http.replyJson(VALIDATE, false);
  await validatePendingInvite(vm);
  expect(store.getState()).toMatchObject({ inviteCode: '', orgId: '' });
  // Still empty although the document lists 17: a refusal skips the reload.
  expect(store.getState().user.orgAssociations).toEqual([]);
});

test('without a connection the pending values stay for the next try', async () => {
  const { memory, store, vm } = setUp('AB12CD', '17');
  // The error has to be an HttpError: checkInvite reads any other thrown error as 'invalid', and
  // the pending values would then be cleared.
  memory.http.failures.add('post', new HttpError('network', 'down'));
  await validatePendingInvite(vm);
  expect(store.getState()).toMatchObject({ inviteCode: 'AB12CD', orgId: '17' });
});

test('an organisation id without a code sends nothing', async () => {
  const { memory, vm } = setUp('', '17');
  await validatePendingInvite(vm);
  expect(memory.http.requests).toHaveLength(0);
});
