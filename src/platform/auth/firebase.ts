/*
 * Puts the Firebase auth SDK behind the app's AuthService. Users leave as plain AuthUser copies
 * made by toAuthUser, and the operations that return promises, apart from ready, run through
 * translated, so their failures arrive as AuthError. The SDK's auth instance holds the current
 * user; the one piece of state added here is whether the first restore has finished.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { Unsubscribe } from '../shared/emitter';
import { authErrorOf } from './authErrors';
import { createAuthInstance } from './authInstance';
import { signInWithAppleProvider, signInWithGoogleProvider } from './providerSignIn';
import { AuthError, type AuthService, type AuthUser } from './types';

/**
 * Copies the fields at the time of the call, so a later change to the SDK's user does not show in
 * an AuthUser handed out earlier.
 */
function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
  };
}

/**
 * The await inside the try is needed: returning the bare promise would let its rejection pass by
 * the catch. Since this function is async, an error thrown synchronously by work also becomes a
 * rejection.
 */
async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw authErrorOf(error);
  }
}

/** Authentication over the hosted service. */
export class FirebaseAuthService implements AuthService {
  private readonly auth: Auth;
  /**
   * Turns true once authStateReady resolves; until then mayRestoreSession answers true even
   * without a current user.
   */
  private restored = false;

  constructor(app: FirebaseApp) {
    this.auth = createAuthInstance(app);
    this.auth
      .authStateReady()
      .then(() => (this.restored = true))
      .catch(() => {});
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  mayRestoreSession(): boolean {
    // The kept session is read from storage asynchronously: until then it can only be presumed.
    return this.auth.currentUser !== null || !this.restored;
  }

  currentUser(): AuthUser | null {
    return toAuthUser(this.auth.currentUser);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(toAuthUser(user)));
  }

  getIdToken(forceRefresh = false): Promise<string> {
    // requireUser runs inside the callback, so having no user gives a rejected promise with code
    // auth/no-current-user, not a synchronous throw.
    return translated(() => this.requireUser().getIdToken(forceRefresh));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return translated(async () =>
      toAuthUser((await createUserWithEmailAndPassword(this.auth, email, password)).user)!,
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return translated(async () =>
      toAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user)!,
    );
  }

  signInWithGoogle(): Promise<AuthUser | null> {
    // The provider sign-in gives null when the person cancels, and toAuthUser passes that null on.
    return translated(async () => toAuthUser(await signInWithGoogleProvider(this.auth)));
  }

  signInWithApple(): Promise<AuthUser | null> {
    return translated(async () => toAuthUser(await signInWithAppleProvider(this.auth)));
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return translated(() => fetchSignInMethodsForEmail(this.auth, email));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return translated(() => sendPasswordResetEmail(this.auth, email));
  }

  sendEmailVerification(): Promise<void> {
    return translated(() => sendEmailVerification(this.requireUser()));
  }

  reloadCurrentUser(): Promise<AuthUser | null> {
    return translated(async () => {
      // With nobody signed in the reload is skipped and the answer is null. The user is read again
      // after the await, as a sign-out may have happened meanwhile.
      await this.auth.currentUser?.reload();
      return toAuthUser(this.auth.currentUser);
    });
  }

  deleteCurrentUser(): Promise<void> {
    return translated(() => this.requireUser().delete());
  }

  signOut(): Promise<void> {
    return translated(() => signOut(this.auth));
  }

  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user', 'No user is signed in');
    return user;
  }
}
