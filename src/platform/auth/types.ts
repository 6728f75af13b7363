import type { Unsubscribe } from '../shared/emitter';

/** The signed-in account as the authentication service knows it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

/** Failure codes in the authentication service's own words ("auth/wrong-password"). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface AuthService {
  /** Completes once a session kept from an earlier run has been restored (or found absent). */
  ready(): Promise<void>;
  /**
   * Known at once, before `ready`: false when no session of an earlier run is there to be
   * restored; true while one may be (it can still be refused) and while someone is signed in.
   */
  mayRestoreSession(): boolean;
  currentUser(): AuthUser | null;
  /** Called once with the current user, then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** The current user's ID token; fails when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Signs in through a Google account; null when the person closes the account picker. */
  signInWithGoogle(): Promise<AuthUser | null>;
  /** Signs in through an Apple ID; null when the person cancels Apple's prompt. */
  signInWithApple(): Promise<AuthUser | null>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /** Reads the current user afresh (for the e-mail verified flag) and hands it back. */
  reloadCurrentUser(): Promise<AuthUser | null>;
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}
