/*
 * Answers the version and build number from two fields that can be reassigned.
 */
import type { PackageInfo } from './types';

export class MemoryPackageInfo implements PackageInfo {
  versionText = '1.0.0';
  build = '1';

  async version(): Promise<string> {
    return this.versionText;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }
}
