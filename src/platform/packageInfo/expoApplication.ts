import * as Application from 'expo-application';
import type { PackageInfo } from './types';

/** The installed app's version as the store build carries it; unknown in the browser build. */
export class ExpoPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('The app version is not known');
    return version;
  }

  async buildNumber(): Promise<string> {
    const build = Application.nativeBuildVersion;
    if (!build) throw new Error('The app build number is not known');
    return build;
  }
}
