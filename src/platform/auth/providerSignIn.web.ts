import {
  GoogleAuthProvider,
  OAuthProvider,
  signInWithPopup,
  type Auth,
  type AuthProvider,
  type User,
} from 'firebase/auth';

// Closing the popup is the person's choice, not a failure.
const CANCEL_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request'];

/** In the browser the service's own popup runs the provider's sign-in, nonce included. */
async function popupSignIn(auth: Auth, provider: AuthProvider): Promise<User | null> {
  try {
    return (await signInWithPopup(auth, provider)).user;
  } catch (error) {
    if (CANCEL_CODES.includes((error as { code?: string })?.code ?? '')) return null;
    throw error;
  }
}

export function signInWithGoogleProvider(auth: Auth): Promise<User | null> {
  return popupSignIn(auth, new GoogleAuthProvider());
}

export function signInWithAppleProvider(auth: Auth): Promise<User | null> {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return popupSignIn(auth, provider);
}
