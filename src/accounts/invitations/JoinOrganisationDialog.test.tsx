import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { DynamicLinkHandler } from './dynamicLinkHandler';

const VALIDATE = cloudRunUrl('validateDeepLink');
type Memory = ReturnType<typeof installMemoryPlatform>;

afterEach(() => act(() => overlays.closeAll()));

async function openLink(plan: (memory: Memory) => void, link: string) {
  const memory = installMemoryPlatform();
  signInUser(memory, 'u1');
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', orgAssociations: ['17'] } });
  plan(memory);
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }) }),
  );
  render(<OverlayHost />);
  const handler = new DynamicLinkHandler(AppViewModel.fromStore(store));
  act(() => {
    void handler.handleLink(link);
  });
  return { memory, store };
}

test('the person sees which organisation invites them, and joining shows "Connected"', async () => {
  const { memory, store } = await openLink(
    (m) => m.http.replyJson(VALIDATE, true),
    'https://bridgeway.example/?org_id=17&invite_code=AB12CD',
  );
  expect(
    await screen.findByText(
      'This invitation link asks you to join the organisation "17" with the invite code AB12CD.',
    ),
  ).toBeTruthy();
  expect(memory.http.requests).toHaveLength(0);
  fireEvent.press(screen.getByText('Join'));
  expect(await screen.findByText('Connected')).toBeTruthy();
  expect(store.getState().user.orgAssociations).toEqual(['17']);
  fireEvent.press(screen.getByText('CONTINUE'));
  expect(overlays.entries).toHaveLength(0);
});

test.each<[string, (m: Memory) => void, string | null]>([
  ['a refused code', (m) => m.http.replyJson(VALIDATE, false, 403), null],
  [
    'a lost connection',
    (m) => m.http.failures.add('post', new HttpError('network', 'down')),
    "You're offline. Please connect to the internet and retry.",
  ],
])('%s shows "Failed to Connect"', async (_name, plan, note) => {
  await openLink(plan, 'https://bridgeway.example/?invite_code=AB12CD');
  fireEvent.press(await screen.findByText('Join'));
  expect(await screen.findByText('Failed to Connect')).toBeTruthy();
  if (note) expect(screen.getByText(note)).toBeTruthy();
  else expect(screen.queryByText(/offline/)).toBeNull();
});
