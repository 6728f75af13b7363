import * as Linking from 'expo-linking';
import type { Unsubscribe } from '../shared/emitter';
import type { InvitationLinks } from './types';

/** Invitation links as plain app and universal links: the one the app started with, then each new one. */
export class ExpoInvitationLinks implements InvitationLinks {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
