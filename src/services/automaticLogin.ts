import { AppState } from '@/app_state/appState';
import { createAppStore, type AppStore } from '@/app_state/appStore';
import { UserProfile } from '@/models/userProfile';
import { platform } from '@/platform/platform';
import { debugLog } from '@/lib/debugLog';
import { readAhead } from '@/lib/readAhead';
import { signOutGoogle } from '@/platform/auth/googleSignInClient';
import { UsersRepository } from './usersRepository';

type BundleMap = Readonly<Record<string, unknown>>;

/** What getUserState loads: the user's profile (when the document exists) and sign-in methods. */
export class UserStateBundle {
  constructor(private readonly map: BundleMap) {}

  valueOf(key: string): unknown {
    const value = this.map[key];
    return value === undefined ? null : value;
  }

  get user(): UserProfile | null {
    const value = this.valueOf('user');
    return value instanceof UserProfile ? value : null;
  }

  get providers(): string[] | null {
    return (this.valueOf('providers') as string[] | null) ?? null;
  }
}

export function fetchSignInMethods(email: string): Promise<string[]> {
  return platform().auth.fetchSignInMethodsForEmail(email);
}

/** Loads one user's profile and sign-in methods at the same time. */
export class UserStateLoader {
  private readonly users = new UsersRepository();

  constructor(
    private readonly uid: string,
    private readonly email: string | null,
  ) {}

  async load(): Promise<BundleMap> {
    const [profile, providers] = await Promise.all([this.loadProfile(), this.loadProviders()]);
    return { ...profile, ...providers };
  }

  async loadProfile(): Promise<BundleMap> {
    return { user: await this.users.getById(this.uid, 'profile') };
  }

  async loadProviders(): Promise<BundleMap> {
    if (!this.email) throw new Error('The user has no e-mail address');
    return { providers: await fetchSignInMethods(this.email) };
  }
}

export function reportUserStateError(error: unknown): Promise<never> {
  debugLog('Error :', error);
  return Promise.reject(error);
}

export async function getUserState(uid: string, email: string | null): Promise<UserStateBundle> {
  try {
    const map = await new UserStateLoader(uid, email).load();
    if (!map) throw new Error('Missing login info in getUserState');
    return new UserStateBundle(map);
  } catch (error) {
    return reportUserStateError(error);
  }
}

/**
 * A store over the user's state, or over the initial state when there is no bundle; with
 * no bundle the sign-out of the service and of Google is started and not waited for.
 */
export function createStore(bundle?: UserStateBundle | null): AppStore {
  let state = AppState.initial();
  if (!bundle) {
    platform()
      .auth.signOut()
      .then(() => signOutGoogle())
      .catch((error: unknown) => debugLog('Logout error: ', error));
  } else {
    state = state.copyWith({ user: bundle.user, emailProviders: bundle.providers });
  }
  return createAppStore(state);
}

/**
 * Hands over, exactly once, the store of the user left signed in by an earlier run, or the
 * empty store when there is none or anything on the way fails.
 */
export async function startAutomaticLogin(onStore: (store: AppStore) => void): Promise<void> {
  const auth = platform().auth;
  // The session of an earlier run is restored asynchronously; until then nobody seems signed in.
  await auth.ready().catch((error: unknown) => debugLog('startAutomaticLogin Error: ', error));
  const current = auth.currentUser();
  if (!current) {
    onStore(createStore());
    return;
  }
  let store: AppStore;
  try {
    await auth.getIdToken(true);
    const bundle = await getUserState(current.uid, current.email);
    // A deleted account is refused at start-up as at sign-in: empty store, signed out.
    store = createStore(bundle.user?.isDeleted === true ? null : bundle);
  } catch (error) {
    debugLog('startAutomaticLogin Error: ', error);
    store = createStore();
  }
  onStore(store);
}

function automaticLogin(): Promise<AppStore> {
  // A platform that cannot even be read fails the start rather than leaving it waiting.
  return new Promise((resolve, reject) => startAutomaticLogin(resolve).catch(reject));
}

/**
 * The automatic login, begun at entry ahead of the app root, so that a kept session's calls go
 * out before the root's first render instead of after it; the root takes it over (a failure
 * reaches the root, not the beginner).
 */
export const automaticLoginAhead = readAhead(automaticLogin);
