/*
 * Mirrors the Firestore documents of one signed-in user into the app's view model. `start` opens
 * the subscriptions, and a snapshot passes through `guard` to a handler that parses it and calls a
 * setter on the view model. Two handlers open further subscriptions: the tenant theme decides
 * which tenant pages and permissions are watched, and the chats decide whose public profiles are.
 * These are replaced as their source changes, so they have fields of their own beside the fixed
 * list. `stop` ends them all and raises the flag `guard` checks; `leaveSession` builds on it when
 * the user's document is gone or the sign-in ends.
 */
import type { AppViewModel } from '@/app_state/appViewModel';
import { Conversation } from '@/chat/model/conversation';
import { Child } from '@/models/child';
import { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { TenantTheme, THEME_COLOUR_NAMES, type ThemeColourName } from '@/models/tenantTheme';
import { ToDoItem } from '@/models/toDoItem';
import { UserProfile } from '@/models/userProfile';
import {
  collection,
  doc,
  query,
  type DocRef,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from '@/platform/firestore';
import type { AuthUser } from '@/platform/auth/types';
import { platform } from '@/platform/platform';
import { PagePermissions } from '@/records/model/pagePermissions';
import { debugLog } from '@/lib/debugLog';
import { signOutGoogle } from '@/platform/auth/googleSignInClient';
import { readEach, skipped } from './readEach';
import { StreamCombiner, type LiveSource } from './streamCombiner';
import { PUBLIC_PROFILES } from './usersRepository';

/** The menu order every tenant theme gets. */
export const PAGES_ORDER = '1,2,4,220,32,222,224';

/** Pages every user has besides the configured ones. */
const BUILT_IN_PAGES: readonly JsonMap[] = [
  { pageType: 'conversation', uid: 'conversation', id: 220 },
  { pageType: 'support', uid: 'support', id: 222 },
  { pageType: 'settings', uid: 'settings', id: 224 },
];

const DEFAULT_ORGANISATION = '0';
const DEFAULT_ROLE = 'coParent';
export const THEME_BOX = 'themeData';

/** A tenant's colours as 32-bit ARGB values. */
export type ThemeColours = Readonly<Record<ThemeColourName, number>>;

export interface ListenerDependencies {
  /** Puts the tenant's colours into the palette, all at once. */
  readonly applyPalette: (colours: ThemeColours) => void;
  /**
   * Shows the landing screen after the user's own document has gone: by then the listeners
   * have stopped, the store is reset and the user is signed out.
   */
  readonly showLanding: () => void;
}

/** A colour text as the tenant stores it: hexadecimal ARGB without prefix. */
export function parseThemeColour(text: string | null): number {
  // The test also turns away '#ff336699' and '0xff', so `BigInt` below gets nothing but digits.
  // `onTenantTheme` catches the error and drops the whole theme.
  if (text === null || !/^[0-9a-fA-F]+$/.test(text))
    throw new TypeError('not a hexadecimal colour');
  // The mask keeps the low 32 bits: 'ff336699' and '1ff336699' both give 4281558681. It is done on
  // a BigInt because `&` on plain numbers gives a signed result, negative for an alpha of 0x80 or
  // more. Six digits such as '336699' leave alpha at 0.
  return Number(BigInt(`0x${text}`) & 0xffffffffn);
}

/**
 * Keeps the signed-in user's share of the store current from live document subscriptions,
 * until stopped. The user's uid, organisation and role are taken from the state at the
 * start and not read again.
 */
export class FirestoreListeners {
  private readonly uid: string;
  private readonly role: string;
  private orgId: string;
  private stopped = false;
  private leaving = false;
  /**
   * Tells a sign-out from the null that auth may report before a user is known.
   */
  private signedIn = false;
  private themeSubscription: Unsubscribe | null = null;
  private tenantPagesSubscription: Unsubscribe | null = null;
  private permissionsSubscription: Unsubscribe | null = null;
  private readonly fixedSubscriptions: Unsubscribe[] = [];
  private combiner: StreamCombiner<DocumentSnapshot> | null = null;
  private combinerSubscription: Unsubscribe | null = null;
  /**
   * Counts chats snapshots, so that a `rewatchChatUsers` call can tell after its await whether a
   * newer one has started.
   */
  private chatsGeneration = 0;
  private readonly applyPalette: (colours: ThemeColours) => void;

  private constructor(
    private readonly vm: AppViewModel,
    private readonly deps: ListenerDependencies,
  ) {
    const user = vm.state.user;
    this.uid = String(user.uid);
    this.role = user.permission ?? DEFAULT_ROLE;
    // Only the first association counts: [7, 9] gives '7', while a missing list, an empty one or a
    // null first entry gives '0'.
    const first = user.orgAssociations?.[0];
    this.orgId = first === undefined || first === null ? DEFAULT_ORGANISATION : String(first);
    this.applyPalette = deps.applyPalette;
  }

  static start(vm: AppViewModel, deps: ListenerDependencies): FirestoreListeners {
    const listeners = new FirestoreListeners(vm, deps);
    listeners.open();
    return listeners;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Ends every subscription and the chat-users combiner; nothing is dispatched after it. */
  async stop(): Promise<void> {
    if (this.stopped) return;
    // Raised before anything is unsubscribed, so a snapshot arriving during the teardown is
    // dropped by `guard`, and a `rewatchChatUsers` waiting on its own close gives up.
    this.stopped = true;
    for (const unsubscribe of this.fixedSubscriptions.splice(0)) unsubscribe();
    for (const unsubscribe of [
      this.themeSubscription,
      this.tenantPagesSubscription,
      this.permissionsSubscription,
      this.combinerSubscription,
    ]) {
      unsubscribe?.();
    }
    this.themeSubscription = this.tenantPagesSubscription = this.permissionsSubscription = null;
    this.combinerSubscription = null;
    const combiner = this.combiner;
    this.combiner = null;
    await combiner?.close();
  }

  onStreamError = (error: Error): void => {
    debugLog('STREAM ERROR ', error);
  };

  private open(): void {
    const store = platform().firestore;
    const uid = this.uid;
    this.fixedSubscriptions.push(
      store.onDocSnapshot(doc('Users', uid), this.guard(this.onUserDocument), this.onStreamError),
      store.onQuerySnapshot(query('Pages'), this.guard(this.onPages), this.onStreamError),
    );
    this.subscribeTheme();
    this.fixedSubscriptions.push(
      platform().auth.onAuthStateChanged(this.guard(this.onAuthUser)),
      store.onQuerySnapshot(
        query('chat').where('participants', 'array-contains', uid).orderBy('updatedOn', 'desc'),
        this.guard(this.onChats),
        this.onStreamError,
      ),
      store.onQuerySnapshot(
        query('Connections').where('participants', 'array-contains', uid),
        this.guard(this.onConnections),
        this.onStreamError,
      ),
      store.onQuerySnapshot(
        query('Children').where('participants', 'array-contains', uid),
        this.guard(this.onChildren),
        this.onStreamError,
      ),
      store.onQuerySnapshot(
        query('UserToDo').where('uid', '==', uid).orderBy('priority', 'asc'),
        this.guard(this.onToDos),
        this.onStreamError,
      ),
    );
  }

  /** Runs a handler unless stopped; a fault in it is logged, never thrown at the store. */
  private guard<S>(handler: (snapshot: S) => void | Promise<void>): (snapshot: S) => void {
    const report = (error: unknown) => debugLog('STREAM ERROR ', error);
    return (snapshot) => {
      if (this.stopped) return;
      try {
        // Handlers are passed as unbound methods, so `call` gives them their `this`. Synchronous
        // ones return undefined, hence the `?.`; a rejected promise goes to `report` here, a
        // direct throw to the catch below.
        handler.call(this, snapshot)?.catch(report);
      } catch (error) {
        report(error);
      }
    };
  }

  private subscribeTheme(): void {
    this.themeSubscription = platform().firestore.onDocSnapshot(
      doc('TenantThemes', this.orgId),
      this.guard(this.onTenantTheme),
      this.onStreamError,
    );
  }

  private async onUserDocument(snapshot: DocumentSnapshot): Promise<void> {
    if (!snapshot.exists) {
      // A cached snapshot may only mean the device has not heard from the service yet.
      if (!snapshot.fromCache) await this.leaveSession();
      return;
    }
    try {
      this.vm.setUser(UserProfile.fromJson(snapshot.data()));
    } catch (error) {
      skipped('Users', error);
    }
  }

  /**
   * A sign-out that these listeners did not see coming (another tab of the browser signed
   * out, and the tabs share one session) takes the same road as a vanished user document.
   */
  private async onAuthUser(user: AuthUser | null): Promise<void> {
    // Auth reporting null, user, null leaves the session at the third report only; the first null
    // is no sign-out.
    if (user) this.signedIn = true;
    else if (this.signedIn) await this.leaveSession();
  }

  private async leaveSession(): Promise<void> {
    // The vanished document and the sign-out can both lead here; the second caller must not reset
    // the state and show the landing screen again.
    if (this.leaving) return;
    this.leaving = true;
    // Stopping comes first: a late snapshot could otherwise refill the store after the reset, and
    // the null that the sign-out below reports would come back to `onAuthUser`.
    await this.stop();
    this.vm.resetState();
    try {
      await platform().auth.signOut();
      await signOutGoogle();
    } catch (error) {
      debugLog('Logout error: ', error);
    }
    this.deps.showLanding();
  }

  private onPages(snapshot: QuerySnapshot): void {
    const pages = readEach('Pages', snapshot.docs, (d) => PageConfig.fromJson(d.data()));
    // Added after the configured pages even when the collection is empty. The spread hands
    // `fromJson` a copy, so the shared constants cannot be changed through it.
    for (const page of BUILT_IN_PAGES) pages.push(PageConfig.fromJson({ ...page }));
    this.vm.setPages(pages);
  }

  private async onTenantTheme(snapshot: DocumentSnapshot): Promise<void> {
    if (!snapshot.exists) {
      if (snapshot.fromCache) return;
      // The fallback must end here: without this check a missing default theme would close and
      // reopen its own subscription endlessly.
      if (this.orgId === DEFAULT_ORGANISATION) {
        debugLog('STREAM ERROR ', 'the default tenant theme is missing');
        return;
      }
      // Set before subscribing again, because `subscribeTheme` reads it: organisation '7' without
      // a theme moves on to document '0'.
      this.orgId = DEFAULT_ORGANISATION;
      this.themeSubscription?.();
      this.themeSubscription = null;
      if (!this.stopped) this.subscribeTheme();
      return;
    }
    // Runs ahead of the parsing, so pages and permissions are watched even when the colours do not
    // read. By now `orgId` names a tenant whose theme exists.
    this.watchTenantPagesAndPermissions();
    let theme: TenantTheme;
    let colours: ThemeColours;
    try {
      theme = TenantTheme.fromJson(snapshot.data());
      const parsed = {} as Record<ThemeColourName, number>;
      for (const name of THEME_COLOUR_NAMES) parsed[name] = parseThemeColour(theme[name]);
      colours = parsed;
    } catch (error) {
      // Nothing of a theme that does not read fully is applied, so the palette stays whole.
      skipped('TenantThemes', error);
      return;
    }
    theme.pagesOrder = PAGES_ORDER;
    this.applyPalette(colours);
    this.cacheBranding(theme);
    this.vm.setTheme(theme);
  }

  private cacheBranding(theme: TenantTheme): void {
    const boxes = platform().boxes;
    const values: Record<string, unknown> = {};
    for (const name of THEME_COLOUR_NAMES) values[name] = theme[name];
    values.logo = theme.loginLogo;
    values.loginGraphic = theme.loginGraphic;
    values.slogan = theme.slogan;
    values.canSignup = theme.canSignup;
    values.showArticles = theme.showArticles;
    for (const [key, value] of Object.entries(values)) {
      // Not awaited: one failed write is logged while the others go on, and the theme does not
      // wait for the cache.
      boxes.put(THEME_BOX, key, value).catch((error: unknown) => debugLog('STREAM ERROR ', error));
    }
  }

  private watchTenantPagesAndPermissions(): void {
    const store = platform().firestore;
    // This runs on each snapshot of an existing theme, so the earlier pair is closed first;
    // otherwise handlers would pile up, and after a fallback the former tenant's would still
    // report.
    this.tenantPagesSubscription?.();
    this.permissionsSubscription?.();
    this.tenantPagesSubscription = store.onQuerySnapshot(
      query(collection('TenantThemes', this.orgId, 'Pages')),
      this.guard(this.onTenantPages),
      this.onStreamError,
    );
    this.permissionsSubscription = store.onDocSnapshot(
      doc('TenantThemes', this.orgId, 'Permissions', this.role),
      this.guard(this.onPermissions),
      this.onStreamError,
    );
  }

  private onTenantPages(snapshot: QuerySnapshot): void {
    const maps = snapshot.docs.filter((d) => d.exists).map((d) => d.data() as JsonMap);
    this.vm.setTenantPages(maps.length > 0 ? maps : null);
  }

  private onPermissions(snapshot: DocumentSnapshot): void {
    // Without a document for the role the permissions already in the store stay.
    if (!snapshot.exists) return;
    try {
      this.vm.setPermissions(PagePermissions.fromJson(snapshot.data()));
    } catch (error) {
      skipped('Permissions', error);
    }
  }

  private async onChats(snapshot: QuerySnapshot): Promise<void> {
    const chats = readEach('chat', snapshot.docs, (d) => {
      const conversation = Conversation.fromMap(d.data());
      // A chat without a members list is kept, as one without a solo member.
      return { conversation, solo: conversation.members !== null && conversation.hasSoloMember() };
    });
    // With several solo chats the last call decides, which is the least recently updated one as
    // the query sorts newest first. With none the flag is left alone.
    for (const { conversation, solo } of chats) {
      if (solo) this.vm.setSoloConnection(!conversation.isClosed);
    }
    const conversations = chats.map((c) => c.conversation);
    this.vm.setChats(conversations);
    await this.rewatchChatUsers(conversations.flatMap((c) => c.participants));
  }

  private async rewatchChatUsers(uids: string[]): Promise<void> {
    // If snapshot A takes 1 and waits for the close while B takes 2, A finds 1 against 2 on
    // resuming and leaves the subscribing to B.
    const generation = ++this.chatsGeneration;
    const previous = this.combiner;
    this.combinerSubscription?.();
    this.combinerSubscription = null;
    this.combiner = null;
    await previous?.close();
    // A later chats snapshot, or a stop, has taken over meanwhile.
    if (this.stopped || generation !== this.chatsGeneration) return;
    this.watchChatUsers(uids);
  }

  private watchChatUsers(uids: string[]): void {
    const store = platform().firestore;
    // Participants repeat across chats; ['u1', 'u2', 'u1', 'u3'] makes three sources. A source
    // subscribes only when the combiner calls it.
    const sources = [...new Set(uids)].map(
      (uid): LiveSource<DocumentSnapshot> =>
        (next, error) =>
          store.onDocSnapshot(doc(PUBLIC_PROFILES, uid) as DocRef, next, error),
    );
    const combiner = new StreamCombiner<DocumentSnapshot>(sources);
    this.combiner = combiner;
    this.combinerSubscription = combiner.listen(this.guard(this.onChatUsers), this.onStreamError);
  }

  private onChatUsers(snapshots: DocumentSnapshot[]): void {
    this.vm.setChatUsers(
      readEach(PUBLIC_PROFILES, snapshots, (d) => UserProfile.fromJson(d.data())),
    );
  }

  private onConnections(snapshot: QuerySnapshot): void {
    const connections = readEach('Connections', snapshot.docs, (d) => {
      const connection = Connection.fromJson(d.data());
      // An id stored in the document wins; the document's own id fills in for a missing one.
      connection.uid ??= d.id;
      return connection;
    });
    // With no document left the store keeps the connections it had.
    this.vm.setConnections(snapshot.docs.some((d) => d.exists) ? connections : null);
  }

  private onChildren(snapshot: QuerySnapshot): void {
    this.vm.setChildren(readEach('Children', snapshot.docs, (d) => Child.fromJson(d.data())));
  }

  private onToDos(snapshot: QuerySnapshot): void {
    const items = readEach('UserToDo', snapshot.docs, (d) => ToDoItem.fromJson(d.data()));
    // Items without a count add nothing: 2, null and 3 give 5.
    const unread = items.reduce((sum, item) => sum + (item.msgCount ?? 0), 0);
    this.vm.setNotifications(items);
    this.vm.setUnreadCount(unread);
  }
}
