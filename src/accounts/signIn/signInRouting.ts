import { replaceAllWith } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { AccessMethod } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';
import { UserProfile } from '@/models/userProfile';
import { Analytics } from '@/services/analytics';
import { getUserState, reportUserStateError } from '@/services/automaticLogin';
import { UsersRepository } from '@/services/usersRepository';
import { logout } from './logout';
import { printError } from '@/accounts/common/reloadCurrentUser';
import { showTermsAgreePage } from '@/accounts/terms/termsAgreePage';

/** The first screen after a sign-in. */
export type SignInDestination = 'home' | 'verificationNotice' | 'terms';

/**
 * Accepted terms open the home shell; otherwise an e-mail account sees the verification
 * notice (which asks for the terms over itself) and a Google or Apple account the terms page.
 */
export function destinationFor(profile: UserProfile, method: AccessMethod): SignInDestination {
  if (profile.hasAcceptedTOS === true) return 'home';
  return method === AccessMethod.oAuth ? 'terms' : 'verificationNotice';
}

/** How a session kept from an earlier run signed in: by password, or through a provider. */
export function accessMethodOf(providers: readonly string[] | null): AccessMethod {
  return providers?.includes('password') ? AccessMethod.emailLogin : AccessMethod.oAuth;
}

/**
 * Where a start with a kept session goes, as a sign-in would: nobody (or no account
 * document) lands, otherwise the home shell, the verification notice or the terms page.
 */
export function startUpDestination(
  user: UserProfile,
  providers: readonly string[] | null,
): 'landing' | SignInDestination {
  if (!user.uid || user.isDeleted === true) return 'landing';
  return destinationFor(user, accessMethodOf(providers));
}

/** Replaces the whole navigation, open dialogs included, with the destination. */
export function openDestination(destination: SignInDestination, uid: string): void {
  if (destination === 'home') replaceAllWith(Routes.home);
  else if (destination === 'verificationNotice') replaceAllWith(Routes.verificationNotice);
  else showTermsAgreePage(uid);
}

/** Loads the user's state into the store; true when it was loaded, null when it failed. */
export async function loadUserStateIntoStore(
  vm: AppViewModel,
  profile: UserProfile,
): Promise<true | null> {
  try {
    const bundle = await getUserState(String(profile.uid), profile.email);
    vm.setUser(bundle.user);
    vm.setEmailProviders(bundle.providers);
    vm.setPermissions(bundle.valueOf('permissions') as never);
    return true;
  } catch {
    return null;
  }
}

/** Saves what the client changed (at least updatedOn), then opens the home or the notice. */
export async function routeAfterEmailSignIn(
  vm: AppViewModel,
  profile: UserProfile,
): Promise<SignInDestination> {
  await new UsersRepository().saveUser(profile);
  // The saved profile itself goes to the store: its map form renames the partner code.
  vm.setUser(profile);
  Analytics.instance.logLoginKind(profile.isPartnerUser);
  const destination = destinationFor(profile, AccessMethod.emailLogin);
  openDestination(destination, String(profile.uid));
  return destination;
}

export function routeAfterOAuthSignIn(profile: UserProfile): SignInDestination {
  Analytics.instance.logLoginKind(profile.isPartnerUser);
  const destination = destinationFor(profile, AccessMethod.oAuth);
  openDestination(destination, String(profile.uid));
  return destination;
}

/**
 * Where every sign-in ends: a deleted account is logged out, otherwise the login is recorded,
 * the user's state loaded and the first screen opened. Hands back that screen, or null for a
 * refused account; a failure is logged and passed on.
 */
export async function completeSignIn(
  vm: AppViewModel,
  userMap: JsonMap | null,
  method: AccessMethod,
  onDone?: () => void,
): Promise<SignInDestination | null> {
  const profile = UserProfile.fromJson(userMap);
  if (profile.isDeleted === true) {
    void logout(vm).catch(() => undefined);
    return null;
  }
  void profile.logLogin(new UsersRepository()).catch(printError);
  try {
    const loaded = await loadUserStateIntoStore(vm, profile);
    onDone?.();
    if (loaded !== true) throw new Error('Unable to navigate');
    if (method === AccessMethod.oAuth) return routeAfterOAuthSignIn(profile);
    return await routeAfterEmailSignIn(vm, profile);
  } catch (error) {
    return reportUserStateError(error);
  }
}
