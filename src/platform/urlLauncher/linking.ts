import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

/** The device's own handlers for web, mail and maps addresses (a new tab in the browser build). */
export class LinkingUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  /** Throws when no handler takes the address. */
  async open(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}
