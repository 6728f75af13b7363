/*
 * Drives the store through the view model's dispatch methods and reads the outcome back with
 * getState. Tests that need a store make their own, so nothing carries over between them. The
 * first group ties a dispatch method to the field it writes and to the change name it leaves in
 * changedStream; the later ones cover reset, notification, sharing between states, freezing and
 * printing. The freezing group relies on the store's default option, which is on only where
 * __DEV__ is true.
 */
import { Connection } from '@/models/connection';
import { UserProfile } from '@/models/userProfile';
import { TenantTheme } from '@/models/tenantTheme';
import { ScheduleChild } from '@/calendar/model/scheduleChild';
import { PagePermissions, CrudPermission } from '@/records/model/pagePermissions';
import { ArticlesCache } from '@/articles/model/articlesCache';
import { captureDebugLog } from '@/lib/debugLog';
import { AppState } from './appState';
import { createAppStore } from './appStore';
import { AppViewModel } from './appViewModel';

function setUp() {
  const store = createAppStore();
  const emitted: AppState[] = [];
  // The listener is added once the store exists, so emitted gets one state per later dispatch and
  // not the initial one.
  store.subscribe(() => emitted.push(store.getState()));
  // This view model keeps the initial state as its snapshot, so the tests read later states from
  // the store and not from vm.state.
  return { store, vm: new AppViewModel(store), emitted };
}

describe('the update actions', () => {
  const profile = UserProfile.fromJson({ uid: 'u1' });
  // Each row gives the method, its value, the field and the change name. The last two are separate
  // columns because they can differ: setConnections writes connections but leaves assoc.
  it.each([
    ['setUser', profile, 'user', 'user'],
    ['setTheme', TenantTheme.fromJson({}), 'tenateTheme', 'theme'],
    ['setConnections', [Connection.fromJson({})], 'connections', 'assoc'],
    ['setUnreadCount', 3, 'totalUnReadMessages', 'unreadMessages'],
    ['setNotifications', [], 'notifications', 'notifications'],
    ['setEmailProviders', ['password'], 'emailProviders', 'emailProviders'],
    ['setChats', [], 'chats', 'chats'],
    ['setChatUsers', [profile], 'chatUsers', 'chatUsers'],
    ['setChildren', [], 'children', 'children'],
    ['setPages', [], 'pages', 'pages'],
    ['setTenantPages', [{ id: 2 }], 'tenantPages', 'tenantPages'],
    ['setPermissions', PagePermissions.fromJson({ pages: [] }), 'permissions', 'permissions'],
    ['setInviteCode', 'ABCD', 'inviteCode', 'inviteCode'],
    ['setOrgId', '17', 'orgId', 'orgs'],
    ['setCachedArticles', new ArticlesCache([], new Date()), 'cachedArticles', 'cachedArticles'],
    ['setSoloConnection', true, 'hasSoloConnection', 'soloConnection'],
  ] as const)(
    '%s sets its field and writes its change name',
    (method, value, field, changeName) => {
      const { store, vm } = setUp();
      // The cast gives the differing setters one signature. The method is still called on vm,
      // which it needs, as it finds the store through this.
      (vm[method] as (v: unknown) => unknown)(value);
      // toBe compares identity: the store holds the very value passed in, not a copy.
      expect(store.getState()[field]).toBe(value);
      expect(store.getState().changedStream).toBe(changeName);
    },
  );

  it('keeps the field on a null value but still writes the change name', () => {
    const { store, vm } = setUp();
    const pages = [{ id: 2 }];
    vm.setTenantPages(pages);
    // This moves changedStream on to another name, so the last check can tell that the null
    // dispatch wrote tenantPages again.
    vm.setUser(UserProfile.fromJson({ uid: 'u1' }));
    vm.setTenantPages(null);
    expect(store.getState().tenantPages).toBe(pages);
    expect(store.getState().changedStream).toBe('tenantPages');
  });

  it.each([
    ['setSelectedDate', new Date(2024, 0, 1), 'selectedDate'],
    ['setScheduleChildren', [new ScheduleChild('c1', 'Sam', true)], 'scheduleChildren'],
    ['setAnnualSchedule', [], 'annualSchedule'],
  ] as const)('%s leaves the previous change name', (method, value, field) => {
    const { store, vm } = setUp();
    // A name other than the initial empty one has to be in place first, or an untouched
    // changedStream would look the same as a cleared one.
    vm.setOrgId('17');
    (vm[method] as (v: unknown) => unknown)(value);
    expect(store.getState()[field]).toBe(value);
    expect(store.getState().changedStream).toBe('orgs');
  });
});

describe('the store', () => {
  it('resets to a fresh initial state', () => {
    const { store, vm } = setUp();
    vm.setUser(UserProfile.fromJson({ uid: 'u1' }));
    vm.setNotifications([]);
    vm.setUnreadCount(4);
    vm.setCachedArticles(new ArticlesCache([], new Date()));
    vm.setPermissions(PagePermissions.fromJson({ pages: [{ page: 2, permission: 31 }] }));
    vm.resetState();
    const state = store.getState();
    // copyWith skips null, so a field that has been set returns to null only when the state is
    // built anew.
    expect(state.notifications).toBeNull();
    expect(state.cachedArticles).toBeNull();
    expect(state.totalUnReadMessages).toBe(0);
    expect(state.user.uid).toBeNull();
    const log = captureDebugLog();
    expect(state.permissions.allows(2, CrudPermission.read)).toBe(false);
    log.restore();
    expect(state.changedStream).toBe('');
  });

  it('emits a distinct state for every dispatch, equal values included', () => {
    const { vm, emitted } = setUp();
    const profile = UserProfile.fromJson({ uid: 'u1' });
    vm.setUser(profile);
    // The same profile goes in twice; copyWith still builds a new AppState, so a listener can't
    // take equal values to mean no change.
    vm.setUser(profile);
    expect(emitted).toHaveLength(2);
    expect(emitted[0]).not.toBe(emitted[1]);
  });

  it('keeps the view model on the state of its making', () => {
    const { store, vm } = setUp();
    vm.setOrgId('17');
    expect(vm.state.orgId).toBe('');
    expect(AppViewModel.fromStore(store).state.orgId).toBe('17');
  });

  it('shares lists and models between states', () => {
    const { store, vm } = setUp();
    const connections = [Connection.fromJson({})];
    vm.setConnections(connections);
    const before = store.getState();
    vm.setOrgId('1');
    // Only orgId changed, so the list must be the same object; selectors compare by identity and
    // would redraw needlessly on a copy.
    expect(store.getState().connections).toBe(before.connections);
  });
});

describe('writes into store data', () => {
  // The casts take away readonly, which leaves the freeze as the only thing that stops these
  // writes.
  it.each([
    [
      'a field of a stored model',
      (s: AppState) => ((s.user as { tzOffset: number | null }).tzOffset = 2),
    ],
    ['an entry of a stored list', (s: AppState) => (s.tenantPages as unknown[]).push({ id: 9 })],
    [
      'a key of a stored map',
      (s: AppState) => ((s.tenantPages[0] as Record<string, unknown>).title = 'x'),
    ],
  ])('are caught: %s', (_, write) => {
    const { store, vm } = setUp();
    vm.setTenantPages([{ id: 2, title: 'Requests' }]);
    expect(() => write(store.getState())).toThrow(TypeError);
    expect(store.getState().tenantPages).toEqual([{ id: 2, title: 'Requests' }]);
  });

  it('are not checked in a store made without the check, as production builds make it', () => {
    const store = createAppStore(AppState.initial(), { freeze: false });
    new AppViewModel(store).setTenantPages([{ id: 2 }]);
    // The state object itself is frozen by its constructor in any case; without the deep freeze
    // its lists stay open, so this push takes the length from 1 to 2.
    (store.getState().tenantPages as unknown[]).push({ id: 9 });
    expect(store.getState().tenantPages).toHaveLength(2);
  });
});

describe('AppState', () => {
  it('makes a fresh initial value every time', () => {
    const a = AppState.initial();
    const b = AppState.initial();
    expect(a.connections).not.toBe(b.connections);
    expect(a.user).not.toBe(b.user);
    expect(a.user.orgAssociations).toBeNull();
    expect(a.tenateTheme.canSignup).toBeNull();
  });

  it('prints without blanks, without the calendar fields', () => {
    const text = AppState.initial().toString();
    expect(text.startsWith('AppState\nchangedStream:\n')).toBe(true);
    expect(text).not.toMatch(/ /);
    expect(text).toContain('notifications:null\n');
    expect(text).not.toContain('selectedDate');
    // cachedArticles is the last printed field, so the start and end checks together pin the order
    // at both ends.
    expect(text.endsWith('cachedArticles:null\n')).toBe(true);
  });
});
