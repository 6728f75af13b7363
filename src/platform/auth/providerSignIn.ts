import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import {
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type Auth,
  type User,
} from 'firebase/auth';
import { settings } from '@/config/settings';
import { setGoogleSignInClient } from '@/platform/auth/googleSignInClient';
import { AuthError } from './types';

let googleConfigured = false;

/**
 * On phones Google's own client picks the account; its tokens then sign in to the service.
 * The client is also handed to the app's logout, which signs out of it.
 */
function googleClient(): typeof GoogleSignin {
  if (!googleConfigured) {
    // The service checks Google's ID token against the project's web client.
    GoogleSignin.configure({ webClientId: settings().googleWebClientId || undefined });
    setGoogleSignInClient({
      isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
      signOut: async () => {
        await GoogleSignin.signOut();
      },
    });
    googleConfigured = true;
  }
  return GoogleSignin;
}

export async function signInWithGoogleProvider(auth: Auth): Promise<User | null> {
  const client = googleClient();
  await client.hasPlayServices();
  const response = await client.signIn();
  if (response.type !== 'success') return null;
  const { idToken, accessToken } = await client.getTokens();
  const result = await signInWithCredential(
    auth,
    GoogleAuthProvider.credential(idToken, accessToken),
  );
  return result.user;
}

/** A fresh random nonce as hex: Apple signs its hash, the service checks the raw value. */
function randomNonce(): string {
  return Array.from(Crypto.getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

export async function signInWithAppleProvider(auth: Auth): Promise<User | null> {
  if (!(await AppleAuthentication.isAvailableAsync())) {
    throw new AuthError(
      'auth/operation-not-supported-in-this-environment',
      'Sign in with Apple is not available on this device',
    );
  }
  const rawNonce = randomNonce();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
  } catch (error) {
    if ((error as { code?: string })?.code === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
  if (!credential.identityToken) {
    throw new AuthError('auth/invalid-credential', 'Apple gave no identity token');
  }
  const firebaseCredential = new OAuthProvider('apple.com').credential({
    idToken: credential.identityToken,
    rawNonce,
  });
  return (await signInWithCredential(auth, firebaseCredential)).user;
}
