import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { cloudRunUrl } from '@/services/cloudRun';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { DynamicLinkHandler, type LinkHandlerDialogs } from './dynamicLinkHandler';
import { OfflineError } from './JoinOrganisationDialogState';
import type { Invitation } from './invitationLink';

const VALIDATE = cloudRunUrl('validateDeepLink');

function setUp({ signedIn, consent = true }: { signedIn: boolean; consent?: boolean }) {
  const memory = installMemoryPlatform();
  const store = createAppStore();
  if (signedIn) {
    signInUser(memory, 'u1');
    memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'Ann', orgAssociations: ['9'] } });
    AppViewModel.fromStore(store).setUser(UserProfile.fromJson({ uid: 'u1', firstName: 'Ann' }));
  }
  const asked: Invitation[] = [];
  const tasks: Promise<void>[] = [];
  const dialogs: LinkHandlerDialogs = {
    askToJoin: async (invitation) => {
      asked.push(invitation);
      return consent;
    },
    showJoinDialog: (task) => void tasks.push(task()),
  };
  const handler = new DynamicLinkHandler(AppViewModel.fromStore(store), dialogs);
  return { memory, store, handler, asked, tasks };
}

describe('signed out', () => {
  test('a link with a code is kept in the store for after sign-in, and nothing is sent', async () => {
    const { memory, store, handler } = setUp({ signedIn: false });
    await handler.handleLink('https://bridgeway.example/join?org_id=17&invite_code=AB12CD');
    expect(store.getState()).toMatchObject({ inviteCode: 'AB12CD', orgId: '17' });
    expect(memory.http.requests).toHaveLength(0);
  });

  test.each([
    ['an organisation alone', 'https://x.example/?org_id=17'],
    ['an empty code', 'https://x.example/?org_id=17&invite_code='],
    ['no invitation keys (the page address on the web)', 'https://x.example/home?x=1'],
  ])('%s joins nothing and stores nothing', async (_name, link) => {
    const { store, handler } = setUp({ signedIn: false });
    await handler.handleLink(link);
    expect(store.getState()).toMatchObject({ inviteCode: '', orgId: '' });
  });
});

describe('signed in', () => {
  test('the person is asked first; on "Join" the code is checked and the user reloaded', async () => {
    const { memory, store, handler, asked, tasks } = setUp({ signedIn: true });
    memory.http.replyJson(VALIDATE, true);
    await handler.handleLink('https://x.example/?org_id=17&invite_code=AB12CD');
    expect(asked).toEqual([{ orgId: '17', code: 'AB12CD' }]);
    await Promise.all(tasks);
    expect(memory.http.bodiesTo(VALIDATE)).toEqual([
      { data: { code: 'AB12CD', uid: 'u1', organizationId: '17' } },
    ]);
    expect(store.getState().user.orgAssociations).toEqual(['9']);
  });

  test('declining sends nothing', async () => {
    const { memory, handler, tasks } = setUp({ signedIn: true, consent: false });
    await handler.handleLink('https://x.example/?invite_code=AB12CD');
    expect(tasks).toHaveLength(0);
    expect(memory.http.requests).toHaveLength(0);
  });

  test('a code-less link is not even offered', async () => {
    const { memory, handler, asked } = setUp({ signedIn: true });
    await handler.handleLink('https://x.example/?org_id=17');
    expect(asked).toHaveLength(0);
    expect(memory.http.requests).toHaveLength(0);
  });

  test.each<[string, (memory: ReturnType<typeof installMemoryPlatform>) => void, unknown]>([
    ['a false answer', (m) => m.http.replyJson(VALIDATE, false), new Error('Invalid Code')],
    [
      'a lost connection',
      (m) => m.http.failures.add('post', new HttpError('network', 'down')),
      expect.any(OfflineError),
    ],
  ])('%s fails the join task with its own error and reloads nothing', async (_n, plan, error) => {
    const { memory, handler, tasks, store } = setUp({ signedIn: true });
    plan(memory);
    await handler.handleLink('https://x.example/?invite_code=AB12CD');
    await expect(tasks[0]).rejects.toEqual(error);
    expect(store.getState().user.orgAssociations).toEqual([]);
  });
});

test('each arriving link is handled once, however often the handler listened again', async () => {
  const { memory, store, handler } = setUp({ signedIn: false });
  handler.listen();
  handler.listen();
  handler.listen();
  const seen: string[] = [];
  store.subscribe(() => seen.push(store.getState().changedStream));
  memory.links.open('https://x.example/?invite_code=ZZ99ZZ');
  await settle();
  expect(seen).toEqual(['inviteCode', 'orgs']);
  handler.dispose();
  memory.links.open('https://x.example/?invite_code=YY88YY');
  await settle();
  expect(store.getState().inviteCode).toBe('ZZ99ZZ');
});

test.each([
  ['https://x.example/?invite_code=AB12CD', true],
  ['http://localhost:8081/', false],
  [null, false],
])('the initial link %p counts as an invitation: %p', async (link, expected) => {
  const { memory, handler } = setUp({ signedIn: false });
  memory.links.initialLink = link;
  expect(await handler.hasInitialLink()).toBe(expected);
});
