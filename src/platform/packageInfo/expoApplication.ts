import type { PackageInfo } from './types';

// Loaded on first use: the first screen has no need of the application module.
const application = () => import('expo-application');

/** The installed app's version as the store build carries it; unknown in the browser build. */
export class ExpoPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    const version = (await application()).nativeApplicationVersion;
    if (!version) throw new Error('The app version is not known');
    return version;
  }

  async buildNumber(): Promise<string> {
    const build = (await application()).nativeBuildVersion;
    if (!build) throw new Error('The app build number is not known');
    return build;
  }
}
