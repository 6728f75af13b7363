import type { JsonMap } from '@/models/jsonModel';
import { SignUp } from '@/models/enums';
import { UserProfile } from '@/models/userProfile';
import type { AuthUser } from '@/platform/auth/types';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { requestAccountCreation } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';
import { signOutGoogle } from '@/platform/auth/googleSignInClient';
import { UsersRepository } from '@/services/usersRepository';
import { splitFullName } from '@/ui_kit/text/textHelpers';

/** A new account's organisations: the pending invitation's, if one was followed. */
export function organisationsOf(orgId: string): string[] {
  return orgId === '' ? [] : [orgId];
}

/** The account the backend is asked to create for a first provider sign-in. */
export function newAccountProfile(user: AuthUser, orgs: readonly string[]): UserProfile {
  const [firstName, lastName] = splitFullName(user.displayName);
  return UserProfile.fromJson({
    uid: user.uid,
    firstName,
    lastName,
    email: user.email,
    photoUrl: user.photoURL,
    orgAssociations: [...orgs],
  });
}

/**
 * The account map of a "createUserAccount" reply, or null. The backend answers failures with
 * a body too, so only a map of the same uid counts as the new account.
 */
export function accountFromReply(reply: unknown, uid: string): JsonMap | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  return (reply as JsonMap).uid === uid ? (reply as JsonMap) : null;
}

/** The user's Users document, or, on a first visit, the account the backend creates. */
export async function findOrCreateAccount(
  user: AuthUser,
  onCreate: () => void,
  orgs: readonly string[],
): Promise<JsonMap> {
  try {
    const existing = await new UsersRepository().getById(user.uid, 'data');
    if (existing) return existing;
    onCreate();
    const reply = await requestAccountCreation(newAccountProfile(user, orgs));
    const account = accountFromReply(reply, user.uid);
    if (!account) throw new Error('createUserAccount gave no account');
    return account;
  } catch (error) {
    debugLog('error getting account', error);
    throw error;
  }
}

/** Google: null when the person closes the picker; a failed sign-in leaves nobody signed in. */
export async function signInWithGoogle(orgs: readonly string[]): Promise<JsonMap | null> {
  const auth = platform().auth;
  let user: AuthUser | null;
  try {
    user = await auth.signInWithGoogle();
    if (!user) return null;
    if (!auth.currentUser()) throw new Error('No user is signed in');
    Analytics.instance.logLoggedIn(SignUp.Google);
  } catch (error) {
    await Promise.all([auth.signOut(), signOutGoogle()]).catch((signOutError: unknown) =>
      debugLog('Logout error: ', signOutError),
    );
    throw error;
  }
  return findOrCreateAccount(user, () => Analytics.instance.logAccountCreated(SignUp.Google), orgs);
}

/** Apple: null when the person cancels Apple's prompt, which is not a failure. */
export async function signInWithApple(orgs: readonly string[]): Promise<JsonMap | null> {
  const auth = platform().auth;
  const user = await auth.signInWithApple();
  if (!user) return null;
  if (!auth.currentUser()) throw new Error('No user is signed in');
  Analytics.instance.logLoggedIn(SignUp.Apple);
  return findOrCreateAccount(user, () => Analytics.instance.logAccountCreated(SignUp.Apple), orgs);
}
