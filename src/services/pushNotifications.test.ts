/*
 * Drives `PushNotifications` and `DeviceInfoCache` against an in-memory platform. A tap enters
 * either straight through `handleTap` or, after `setUp`, through the fake messaging service; what
 * it opens travels over the page stack into `shown`, which `opened` turns into a short text to
 * compare. Seeded pages and chats decide what an action can reach, and the fake HTTP, badge,
 * analytics and permission services record the side effects. Routing finishes after the call
 * returns, so the tests settle pending work before they look.
 */
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { UserProfile } from '@/models/userProfile';
import { Timestamp } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { pageOf, type Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { cloudRunUrl } from './cloudRun';
import { captureDebugLog } from '@/lib/debugLog';
import { DeviceInfoCache } from './deviceInfoCache';
import { PushNotifications, type NotificationData } from './pushNotifications';

const PAGES = {
  'Pages/p2': { id: 2, title: 'Requests', collection: 'Requests' },
  'Pages/p4': { id: 4, title: 'Expenses', collection: 'Expenses' },
  'Pages/p32': { id: 32, title: 'Check-ins', collection: 'CheckIns' },
  'Pages/p64': { id: 64, title: 'Connections', collection: 'Connections' },
  'Pages/p1024': { id: 1024, title: 'Kids', collection: 'Children' },
  'Pages/help': { id: 300, title: 'Help', collection: 'getHelp' },
  'Pages/open': { id: 8, title: 'Open requests', botCategory: 'requestLauncher' },
};

let memory: MemoryPlatform;
/**
 * Pages opened since the set-up; the dashboard the stack starts with is not among them.
 */
let shown: Page[];
let viewModel: AppViewModel;
let push: PushNotifications;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  memory = installMemoryPlatform();
  signInUser(memory, 'u1');
  // Chat c2 exists but leaves out u1, so a tap naming it has nothing to open. Taps name a chat by
  // its `sid`, not by the key 'a' or 'b'.
  memory.firestore.seed({
    ...PAGES,
    'chat/a': {
      sid: 'c1',
      title: 'With Ben',
      participants: ['u1', 'u2'],
      updatedOn: Timestamp.fromMillis(1),
    },
    'chat/b': { sid: 'c2', participants: ['u2', 'u3'], updatedOn: Timestamp.fromMillis(2) },
  });
  shown = [];
  PageStack.create(
    (entry) => shown.push(entry.page),
    async () => {},
    async () => {},
    [pageOf('MainDashboard', { date: null })],
  );
  viewModel = new AppViewModel(createAppStore());
  viewModel.setUser(UserProfile.fromJson({ uid: 'u1' }));
  push = new PushNotifications();
  // Captured last, so `log.lines` starts with what the test itself causes; some tests compare it
  // in full.
  log = captureDebugLog();
});

afterEach(() => {
  push.dispose();
  log.restore();
});

/** What the last shown page is, in a few words; '' when nothing was shown. */
function opened(): string {
  const page = shown[shown.length - 1];
  if (!page) return '';
  switch (page.kind) {
    case 'FeatureListPage':
      // A missing document id shows as '-', so a row expecting 'FeatureListPage Kids -' also
      // proves that no document was picked.
      return `${page.kind} ${page.args.page.title} ${page.args.documentId ?? '-'}`;
    case 'ChatScreen':
      return `${page.kind} ${page.args.conversation.id}`;
    case 'MainDashboard':
      return `Dashboard ${page.args.date ?? '-'}`;
    default:
      return page.kind;
  }
}

async function tap(data: NotificationData): Promise<void> {
  push.handleTap(data, viewModel);
  await settle();
  await settle();
}

describe('a tapped notification opens what its action names', () => {
  test.each<[string, Record<string, string>, string]>([
    ['navigate:expenses', { responseId: 'r1' }, 'FeatureListPage Expenses r1'],
    ['navigate:request', {}, 'FeatureListPage Requests -'],
    ['navigate:requestSwap', { responseId: 'r2' }, 'FeatureListPage Requests r2'],
    ['navigate:requestGeneral', {}, 'FeatureListPage Requests -'],
    ['navigate:requestActivity', {}, 'FeatureListPage Requests -'],
    ['navigate:checkIns', {}, 'FeatureListPage Check-ins -'],
    ['navigate:kids', {}, 'FeatureListPage Kids -'],
    ['navigate:connections', { responseId: 'k1' }, 'FeatureListPage Connections k1'],
    ['navigate:documents', {}, 'FilesPage'],
    ['navigate:files', {}, 'FilesPage'],
    ['navigate:mediation', { responseId: 'm1' }, 'FeatureListPage Help m1'],
    ['navigate:parentingPlan', {}, 'FeatureListPage Help -'],
    ['navigate:chat:expenses', { chatId: 'c1', responseId: 'r1' }, 'FeatureListPage Expenses r1'],
    ['navigate:chat:requestSwap', { chatId: 'c1' }, 'FeatureListPage Requests -'],
    ['navigate:chat:requestActivity', {}, 'FeatureListPage Requests -'],
    ['navigate:chat:requestGeneral', {}, 'FeatureListPage Requests -'],
    ['navigate:chat:getHelp', {}, 'FeatureListPage Help -'],
    ['navigate:getHelp chat', {}, 'FeatureListPage Help -'],
    ['navigate:Agreement chat', {}, 'FeatureListPage Help -'],
    ['navigate:Agreement chat:other', { chatId: 'c1' }, 'ChatScreen c1'],
    ['navigate:chat', { chatId: 'c1' }, 'ChatScreen c1'],
    ['navigate:chat', { chatId: 'c1', category: 'connection' }, 'ChatScreen c1'],
    ['navigate:chat:connection', { chatId: 'k1' }, 'FeatureListPage Connections k1'],
    ['navigate:chat:Connections', { chatId: 'k1' }, 'FeatureListPage Connections k1'],
    ['navigate:holidays', { date: '2026-03-04' }, 'Dashboard 2026-03-04'],
    ['navigate:exchangePickup', {}, 'Dashboard -'],
    ['navigate:todos:expense', { responseId: 'r1' }, 'FeatureListPage Expenses r1'],
    ['navigate:todos:requestSwap', { responseId: 'r1' }, 'FeatureListPage Open requests r1'],
    ['navigate:todos', { responseId: 'r1', category: 'expense' }, 'Dashboard -'],
    ['navigate:todos:expense', {}, 'Dashboard -'],
  ])('%s with %p opens %s', async (action, data, expected) => {
    await tap({ action, ...data });
    expect(opened()).toBe(expected);
    expect(memory.analytics.events).toEqual([
      { event: 'app_opened', properties: { source: 'push notification' } },
    ]);
  });

  // Matching is case-sensitive: `navigate:expenses` opens a page, `navigate:Expenses` none. The
  // chat rows cover a chat without this user and a missing id.
  test.each<[string, Record<string, string>]>([
    ['navigate:Expenses', {}],
    ['navigate:somewhere', {}],
    ['navigate:chat', { chatId: 'c2' }],
    ['navigate:chat', {}],
  ])('%s with %p opens nothing', async (action, data) => {
    await tap({ action, ...data });
    expect(opened()).toBe('');
  });

  it('opens nothing when no page of the list matches', async () => {
    // A fresh platform holds none of the seeded pages, while `push` and `viewModel` stay. The
    // event lands in the new platform's analytics, so the opening counts even when no page
    // follows.
    memory = installMemoryPlatform();
    signInUser(memory, 'u1');
    await tap({ action: 'navigate:expenses', responseId: 'r1' });
    expect(opened()).toBe('');
    expect(memory.analytics.eventNames()).toEqual(['app_opened']);
  });

  it('hands the chat screen the view model it routes with', async () => {
    await tap({ action: 'navigate:chat', chatId: 'c1' });
    const page = shown[0];
    if (page.kind !== 'ChatScreen') throw new Error(`opened ${page.kind}`);
    expect(page.args.viewModel).toBe(viewModel);
    expect(page.args.conversation).toMatchObject({ title: 'With Ben', collection: 'chat' });
  });
});

describe('the badge and the actions that open nothing', () => {
  beforeEach(() => {
    // A total other than the badge's 0 is needed, or a badge left alone would look the same as one
    // updated.
    viewModel.setUnreadCount(5);
  });

  it('sets the badge to the unread total for an action of another kind, and opens nothing', async () => {
    // A delimiter is present but the kind is not `navigate`, so the badge follows the total and no
    // app opening is counted.
    await tap({ action: 'open:chat' });
    expect(memory.badge.count).toBe(5);
    expect(opened()).toBe('');
    expect(memory.analytics.events).toEqual([]);
  });

  it('says so for data without an action, and leaves the badge', async () => {
    // Without the key the handling ends before the badge step, unlike the blank action below,
    // which still updates it.
    await tap({ chatId: 'c1' });
    expect(memory.badge.count).toBe(0);
    expect(log.lines).toEqual(['No action key present on the notification']);
  });

  // Both texts lack a colon. The log line is compared word for word, so its odd wording has to
  // stay as it is.
  it.each(['navigate', ''])(
    'updates the badge but opens nothing for the action %p',
    async (action) => {
      await tap({ action });
      expect(memory.badge.count).toBe(5);
      expect(opened()).toBe('');
      expect(log.lines).toEqual([
        "Action key on notification doesn't contain a delimited or is blank",
      ]);
    },
  );
});

describe('set-up', () => {
  const registerUrl = () => cloudRunUrl('registerUserDevice');
  const user = (map: Record<string, unknown> = {}) => UserProfile.fromJson({ uid: 'u1', ...map });

  beforeEach(() => {
    memory.http.replyJson(registerUrl(), {});
  });

  it('registers a device the profile does not list, named by its model', async () => {
    await push.setUp(user(), viewModel);
    expect(memory.http.bodiesTo(registerUrl())).toEqual([
      { data: { uid: 'u1', device: { pushToken: 'memory-device-token', name: 'Test Phone' } } },
    ]);
  });

  it('does not register a token the profile lists already', async () => {
    // Listing goes by token alone: the name 'x' differs from the device's 'Test Phone' and still
    // nothing is sent.
    await push.setUp(
      user({ devices: [{ pushToken: 'memory-device-token', name: 'x' }] }),
      viewModel,
    );
    expect(memory.http.bodiesTo(registerUrl())).toEqual([]);
  });

  it('registers a refreshed token at the next set-up', async () => {
    const registered = user({ devices: [{ pushToken: 'memory-device-token' }] });
    await push.setUp(registered, viewModel);
    // The first set-up finds its token listed and sends nothing, so the single body expected
    // belongs to the second, whose token the unchanged profile lacks.
    memory.messaging.refreshToken('fresh-token');
    await push.setUp(registered, viewModel);
    expect(memory.http.bodiesTo(registerUrl())).toEqual([
      { data: { uid: 'u1', device: { pushToken: 'fresh-token', name: 'Test Phone' } } },
    ]);
  });

  it('registers nothing when the device has no token, and still routes taps', async () => {
    // A null token skips the registration but not the steps after it, so the tap handler is still
    // put in place.
    memory.messaging.token = null;
    await push.setUp(user(), viewModel);
    expect(memory.http.requests).toEqual([]);
    memory.messaging.openFromBackground({ data: { action: 'navigate:files' } });
    await settle();
    await settle();
    expect(opened()).toBe('FilesPage');
  });

  // The device is asked unless permission is already granted, while the messaging service is asked
  // in all three cases.
  test.each<['granted' | 'denied' | 'undetermined', string[]]>([
    ['granted', []],
    ['denied', ['notifications']],
    ['undetermined', ['notifications']],
  ])(
    'with notifications %s asks the device %p, and the messaging service once',
    async (status, asked) => {
      memory.permissions.notifications = status;
      await push.setUp(user(), viewModel);
      expect(memory.permissions.requests).toEqual(asked);
      expect(memory.messaging.permissionRequests).toHaveLength(1);
    },
  );

  it('routes a notification that opens the app, once per tap after a second set-up', async () => {
    await push.setUp(user(), viewModel);
    // The second set-up has to replace the tap handler of the first; two live ones would make
    // `shown` hold two pages.
    await push.setUp(user({ devices: [{ pushToken: 'memory-device-token' }] }), viewModel);
    memory.messaging.openFromBackground({
      data: { action: 'navigate:expenses', responseId: 'r1' },
    });
    await settle();
    await settle();
    expect(shown).toHaveLength(1);
    expect(opened()).toBe('FeatureListPage Expenses r1');
    expect(log.lines).toContain('onMessageOpenedApp: action navigate:expenses');
  });

  it('routes the notification that launched the app, and hands over a background handler', async () => {
    // The title is there to be looked for in the log: message text must not be written to it.
    memory.messaging.initialMessage = { data: { action: 'navigate:kids' }, title: 'Private text' };
    await push.setUp(user(), viewModel);
    await settle();
    await settle();
    expect(opened()).toBe('FeatureListPage Kids -');
    expect(memory.messaging.backgroundHandler).not.toBeNull();
    expect(log.lines.join('\n')).not.toContain('Private text');
  });

  it('stops before the handlers when the registration fails', async () => {
    // Registration comes before the handlers in `setUp`, so its failure leaves neither tap routing
    // nor a background handler behind.
    memory.http.failures.add('post', new Error('offline'));
    await expect(push.setUp(user(), viewModel)).rejects.toThrow('offline');
    memory.messaging.openFromBackground({ data: { action: 'navigate:files' } });
    await settle();
    expect(opened()).toBe('');
    expect(memory.messaging.backgroundHandler).toBeNull();
  });

  it('keeps a newer set-up routing when an older service is disposed', async () => {
    await push.setUp(user(), viewModel);
    const newer = new PushNotifications();
    await newer.setUp(user(), viewModel);
    // Disposing the older service must end its own routing only. One page in `shown` means the
    // newer still answers and the older no longer does.
    push.dispose();
    memory.messaging.openFromBackground({ data: { action: 'navigate:files' } });
    await settle();
    await settle();
    expect(shown).toHaveLength(1);
    newer.dispose();
  });

  it('stops routing taps once disposed', async () => {
    await push.setUp(user(), viewModel);
    push.dispose();
    memory.messaging.openFromBackground({ data: { action: 'navigate:files' } });
    await settle();
    expect(opened()).toBe('');
  });
});

describe('DeviceInfoCache', () => {
  it('reads the platform once, and again after a failed read', async () => {
    const cache = new DeviceInfoCache();
    // Only the first read fails and the spy then passes calls on. The failure is not kept, the
    // second answer is, so three `info` calls make two reads.
    const read = jest.spyOn(memory.deviceInfo, 'read').mockRejectedValueOnce(new Error('busy'));
    await expect(cache.info()).rejects.toThrow('busy');
    await expect(cache.info()).resolves.toMatchObject({ model: 'Test Phone' });
    await cache.info();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
