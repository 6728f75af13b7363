import { Emitter, type Unsubscribe } from '../shared/emitter';
import { AuthError, type AuthService, type AuthUser } from './types';

/** Keeps the refresh token between runs, so a returning user stays signed in. */
export interface SessionKeeper {
  load(): string | null;
  save(refreshToken: string | null): void;
  /** Tells when another holder of the same place ended the session (another browser tab). */
  onEndedElsewhere?(listener: () => void): Unsubscribe;
}

const SESSION_KEY = 'bridgeway.localServices.session';

/** The browser's local storage when there is one; otherwise the session lasts the run. */
export function browserSessionKeeper(): SessionKeeper {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  let kept: string | null = null;
  return {
    load: () => (storage ? storage.getItem(SESSION_KEY) : kept),
    save: (token) => {
      if (!storage) kept = token;
      else if (token === null) storage.removeItem(SESSION_KEY);
      else storage.setItem(SESSION_KEY, token);
    },
    onEndedElsewhere: (listener) => {
      const target = globalThis as Partial<
        Pick<Window, 'addEventListener' | 'removeEventListener'>
      >;
      if (!storage || !target.addEventListener || !target.removeEventListener) return () => {};
      // Only other tabs hear a storage event; a key of null means their storage was cleared.
      const onStorage = (event: StorageEvent) => {
        if (
          (event.key === SESSION_KEY || event.key === null) &&
          storage.getItem(SESSION_KEY) === null
        ) {
          listener();
        }
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener!('storage', onStorage);
    },
  };
}

/** The signed-in user's ID token, for the other local implementations. */
export interface LocalIdentity {
  /** The current ID token, refreshed when due; null when nobody is signed in. */
  idToken(): Promise<string | null>;
  /** Told whenever the signed-in user changes. */
  onChange(listener: () => void): Unsubscribe;
}

interface SessionReply {
  user: AuthUser;
  idToken: string;
  expiresIn: number;
  refreshToken?: string;
}

// Refresh a little before the token runs out, so a request never carries a dying one.
const REFRESH_MARGIN_MS = 60_000;
// A token the services issued this recently is what a forced refresh would bring back: the
// start-up's forced refresh right after the kept session's restore costs no second request.
const JUST_ISSUED_MS = 5_000;

/** Authentication against the local services (server/): e-mail and password accounts. */
export class LocalAuthService implements AuthService {
  private user: AuthUser | null = null;
  private idTokenValue: string | null = null;
  private expiresAt = 0;
  private issuedAt = Number.NEGATIVE_INFINITY;
  private refreshing: Promise<void> | null = null;
  private refreshToken: string | null = null;
  private readonly changes = new Emitter<AuthUser | null>();
  private readonly restored: Promise<void>;

  constructor(
    private readonly baseUrl: string,
    private readonly keeper: SessionKeeper = browserSessionKeeper(),
    private readonly now: () => number = Date.now,
  ) {
    this.restored = this.restore();
    keeper.onEndedElsewhere?.(() => {
      if (this.user) this.end();
    });
  }

  /** The identity that the document store and file storage present. */
  identity(): LocalIdentity {
    return {
      idToken: async () => {
        await this.restored;
        return this.user ? this.getIdToken() : null;
      },
      onChange: (listener) => this.changes.on(() => listener()),
    };
  }

  ready(): Promise<void> {
    return this.restored;
  }

  mayRestoreSession(): boolean {
    // Taken from the keeper as the restore starts, and dropped once it is refused.
    return this.refreshToken !== null;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    let active = true;
    const stop = this.changes.on(listener);
    void this.restored.then(() => active && listener(this.user));
    return () => {
      active = false;
      stop();
    };
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    await this.restored;
    if (!this.user || !this.idTokenValue) {
      throw new AuthError('auth/no-current-user', 'No user is signed in');
    }
    const now = this.now();
    const stale = forceRefresh && now - this.issuedAt >= JUST_ISSUED_MS;
    if (stale || now >= this.expiresAt - REFRESH_MARGIN_MS) await this.refreshOnce();
    return this.idTokenValue!;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.begin(await this.post<SessionReply>('/auth/signUp', { email, password }));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.begin(await this.post<SessionReply>('/auth/signIn', { email, password }));
  }

  /** The local services answer with a test identity for the provider. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    return this.begin(
      await this.post<SessionReply>('/auth/signInWithProvider', { provider: 'google.com' }),
    );
  }

  async signInWithApple(): Promise<AuthUser | null> {
    return this.begin(
      await this.post<SessionReply>('/auth/signInWithProvider', { provider: 'apple.com' }),
    );
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return (await this.post<{ methods: string[] }>('/auth/signInMethods', { email })).methods;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.post('/auth/passwordReset', { email });
  }

  async sendEmailVerification(): Promise<void> {
    await this.post('/auth/verification', {}, await this.getIdToken());
  }

  async reloadCurrentUser(): Promise<AuthUser | null> {
    await this.restored;
    if (this.user) await this.refresh();
    return this.user;
  }

  async deleteCurrentUser(): Promise<void> {
    await this.post('/auth/delete', {}, await this.getIdToken());
    this.end();
  }

  async signOut(): Promise<void> {
    await this.restored;
    const session = this.refreshToken;
    this.end();
    // The services end the session too; when they cannot be reached, this one ends anyway.
    if (session) await this.post('/auth/signOut', { refreshToken: session }).catch(() => {});
  }

  private async restore(): Promise<void> {
    const kept = this.keeper.load();
    if (!kept) return;
    this.refreshToken = kept;
    try {
      this.apply(await this.post<SessionReply>('/auth/refresh', { refreshToken: kept }));
    } catch (error) {
      this.refreshToken = null;
      // A refused token is forgotten; when the services are only unreachable it is kept.
      if (error instanceof AuthError && error.code !== 'auth/network-request-failed') {
        this.keeper.save(null);
      }
    }
  }

  /** One refresh at a time: callers that ask while one is on its way share it. */
  private refreshOnce(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    try {
      this.apply(
        await this.post<SessionReply>('/auth/refresh', { refreshToken: this.refreshToken }),
      );
    } catch (error) {
      if (error instanceof AuthError && error.code === 'auth/user-token-expired') this.end();
      throw error;
    }
  }

  private begin(reply: SessionReply): AuthUser {
    this.apply(reply);
    this.changes.emit(this.user);
    return this.user!;
  }

  private apply(reply: SessionReply): void {
    this.user = reply.user;
    this.idTokenValue = reply.idToken;
    this.issuedAt = this.now();
    this.expiresAt = this.issuedAt + reply.expiresIn * 1000;
    if (reply.refreshToken) {
      this.refreshToken = reply.refreshToken;
      this.keeper.save(reply.refreshToken);
    }
  }

  private end(): void {
    this.user = null;
    this.idTokenValue = null;
    this.refreshToken = null;
    this.keeper.save(null);
    this.changes.emit(null);
  }

  private async post<T>(path: string, body: unknown, token?: string): Promise<T> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AuthError('auth/network-request-failed', 'The local services cannot be reached');
    }
    const reply = (await response.json().catch(() => ({}))) as {
      error?: { code?: string; message?: string };
    };
    if (!response.ok) {
      throw new AuthError(
        reply.error?.code ?? 'auth/internal-error',
        reply.error?.message ?? `The local services answered ${response.status}`,
      );
    }
    return reply as T;
  }
}
