/*
 * An AuthService that needs no network: accounts live in a map keyed by lower-case address, and
 * one field holds the signed-in user. The operations that return promises, ready aside, first pass
 * through turn, where a planned failure can stop them before any state changes. Sign-ins,
 * sign-outs and the delayed restore all go through setSignedIn, which stores the user and then
 * tells the listeners. Mails are only recorded in the outbox.
 */
import { Emitter, type Unsubscribe } from '../shared/emitter';
import { PlannedFailures } from '../shared/plannedFailures';
import { AuthError, type AuthService, type AuthUser } from './types';

export type AuthOperation =
  | 'createUser'
  | 'signIn'
  | 'providerSignIn'
  | 'getIdToken'
  | 'signInMethods'
  | 'passwordReset'
  | 'verification'
  | 'reload'
  | 'delete'
  | 'signOut';

interface Account {
  user: AuthUser;
  password: string;
  methods: string[];
}

export interface SentAuthMail {
  readonly kind: 'passwordReset' | 'verification';
  readonly email: string;
}

export type SignInProvider = 'google.com' | 'apple.com';

export interface SeededAccount {
  uid?: string;
  email: string;
  password?: string;
  emailVerified?: boolean;
  displayName?: string;
  methods?: string[];
}

/** Authentication in memory, for tests: seed accounts, sign in directly, read the mails. */
export class MemoryAuthService implements AuthService {
  readonly outbox: SentAuthMail[] = [];
  readonly failures = new PlannedFailures<AuthOperation>();
  private readonly accounts = new Map<string, Account>();
  private readonly changes = new Emitter<AuthUser | null>();
  private signedIn: AuthUser | null = null;
  private tokenSerial = 0;
  private uidSerial = 0;
  private readonly providerIdentities = new Map<SignInProvider, SeededAccount>();
  private cancelProvider = false;

  /**
   * Adds the account without signing it in, and replaces any account with the same address in
   * whatever case. Unless the seed says otherwise, the address counts as verified, the password is
   * "password" and the first generated uid is uid-1.
   */
  seedAccount(seed: SeededAccount): AuthUser {
    const user: AuthUser = {
      uid: seed.uid ?? `uid-${++this.uidSerial}`,
      email: seed.email,
      emailVerified: seed.emailVerified ?? true,
      displayName: seed.displayName ?? null,
      photoURL: null,
    };
    this.accounts.set(seed.email.toLowerCase(), {
      user,
      password: seed.password ?? 'password',
      methods: seed.methods ?? ['password'],
    });
    return user;
  }

  /** Signs an account in without a password, as a returning user would be. */
  signInDirectly(user: AuthUser): void {
    // Neither looks the user up in the accounts nor adds it there.
    this.setSignedIn(user);
  }

  /** Marks the account's address as verified, as following the mailed link would. */
  verifyEmail(email: string): void {
    const account = this.accounts.get(email.toLowerCase());
    if (!account) return;
    // Puts a new user object in place of the old one, so a signed-in user keeps the old
    // emailVerified until reloadCurrentUser picks up the account's copy.
    account.user = { ...account.user, emailVerified: true };
  }

  /** The account a Google or Apple sign-in answers with from now on. */
  setProviderIdentity(provider: SignInProvider, seed: SeededAccount): void {
    // Only stored here; the account itself is made at the first sign-in, unless the address
    // already has one.
    this.providerIdentities.set(provider, seed);
  }

  /** The next Google or Apple sign-in is cancelled by the person, as closing the prompt is. */
  cancelNextProviderSignIn(): void {
    this.cancelProvider = true;
  }

  hasAccount(email: string): boolean {
    return this.accounts.has(email.toLowerCase());
  }

  private restoring: Promise<void> = Promise.resolve();
  /**
   * True from restoreSessionLater until its returned function runs, so a session can be presumed
   * while nobody is signed in yet.
   */
  private restorePending = false;

  async ready(): Promise<void> {
    await this.restoring;
  }

  mayRestoreSession(): boolean {
    return this.restorePending || this.signedIn !== null;
  }

  /** Restores the account's session only when the returned function is called, as a slow disk would. */
  restoreSessionLater(user: AuthUser): () => void {
    let finish = () => {};
    this.restorePending = true;
    // The promise runs its executor at once, so finish is already the real function when it is
    // returned. It sets the user before resolving, so whoever awaits ready() finds the user in
    // place.
    this.restoring = new Promise<void>((resolve) => {
      finish = () => {
        this.restorePending = false;
        this.setSignedIn(user);
        resolve();
      };
    });
    return finish;
  }

  currentUser(): AuthUser | null {
    return this.signedIn;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const stop = this.changes.on(listener);
    // The first call comes a microtask later, never during the subscription, and carries whoever
    // is signed in by then.
    void Promise.resolve().then(() => listener(this.signedIn));
    return stop;
  }

  async getIdToken(): Promise<string> {
    await this.turn('getIdToken');
    if (!this.signedIn) throw new AuthError('auth/no-current-user', 'No user is signed in');
    // The serial makes each token differ: uid-1 gets memory-token-uid-1-1 first, then
    // memory-token-uid-1-2.
    return `memory-token-${this.signedIn.uid}-${++this.tokenSerial}`;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.turn('createUser');
    const key = email.trim().toLowerCase();
    if (this.accounts.has(key)) {
      throw new AuthError('auth/email-already-in-use', 'The email address is already in use');
    }
    // Five characters are refused, six are accepted.
    if (password.length < 6) {
      throw new AuthError('auth/weak-password', 'Password should be at least 6 characters');
    }
    const user = this.seedAccount({ email: key, password, emailVerified: false });
    this.setSignedIn(user);
    return user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.turn('signIn');
    const account = this.accounts.get(email.trim().toLowerCase());
    // An unknown address and a wrong password give the same error code.
    if (!account || account.password !== password) {
      throw new AuthError('auth/invalid-credential', 'The credentials are not valid');
    }
    this.setSignedIn(account.user);
    return account.user;
  }

  signInWithGoogle(): Promise<AuthUser | null> {
    return this.signInWithProvider('google.com');
  }

  signInWithApple(): Promise<AuthUser | null> {
    return this.signInWithProvider('apple.com');
  }

  /** Answers with the provider's test identity, made on its first use. */
  private async signInWithProvider(provider: SignInProvider): Promise<AuthUser | null> {
    await this.turn('providerSignIn');
    if (this.cancelProvider) {
      // Cleared as it is used, so one request cancels one sign-in and the following one goes
      // through.
      this.cancelProvider = false;
      return null;
    }
    const name = provider === 'google.com' ? 'Google' : 'Apple';
    const seed = this.providerIdentities.get(provider) ?? {
      email: `${name.toLowerCase()}.tester@bridgeway.example`,
      displayName: `${name} Tester`,
    };
    const existing = this.accounts.get(seed.email.toLowerCase());
    // An account that already has this address is signed in as it stands, and its methods stay
    // unchanged. For a new one the provider replaces any methods given in the seed.
    const user = existing?.user ?? this.seedAccount({ ...seed, methods: [provider] });
    this.setSignedIn(user);
    return user;
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    await this.turn('signInMethods');
    // A copy, so a caller changing the list does not change the account; an unknown address gives
    // an empty list.
    return [...(this.accounts.get(email.trim().toLowerCase())?.methods ?? [])];
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.turn('passwordReset');
    // An unknown address resolves too, without a mail; the outbox keeps the address exactly as it
    // was passed.
    if (this.hasAccount(email.trim())) this.outbox.push({ kind: 'passwordReset', email });
  }

  async sendEmailVerification(): Promise<void> {
    await this.turn('verification');
    const email = this.signedIn?.email;
    if (email) this.outbox.push({ kind: 'verification', email });
  }

  async reloadCurrentUser(): Promise<AuthUser | null> {
    await this.turn('reload');
    const email = this.signedIn?.email;
    const account = email ? this.accounts.get(email.toLowerCase()) : undefined;
    // Listeners are not told here, as the field is set directly; a user without an account in the
    // map stays as is.
    if (account) this.signedIn = account.user;
    return this.signedIn;
  }

  async deleteCurrentUser(): Promise<void> {
    await this.turn('delete');
    const email = this.signedIn?.email;
    if (email) this.accounts.delete(email.toLowerCase());
    this.setSignedIn(null);
  }

  async signOut(): Promise<void> {
    await this.turn('signOut');
    this.setSignedIn(null);
  }

  private async turn(op: AuthOperation): Promise<void> {
    // Yielding first means that no operation finishes within the caller's own synchronous code,
    // much like a real request.
    await Promise.resolve();
    this.failures.check(op);
  }

  private setSignedIn(user: AuthUser | null): void {
    this.signedIn = user;
    this.changes.emit(user);
  }
}
