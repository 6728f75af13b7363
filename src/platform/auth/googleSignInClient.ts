/** The Google Sign-In client as the app needs it for signing out. */
export interface GoogleSignInClient {
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

let client: GoogleSignInClient | null = null;

/** Installs the one Google client of the process; the Google sign-in sets it up. */
export function setGoogleSignInClient(next: GoogleSignInClient | null): void {
  client = next;
}

/** Signs out of Google when its client reports a signed-in account; otherwise at once. */
export async function signOutGoogle(): Promise<void> {
  if (client && (await client.isSignedIn())) await client.signOut();
}
