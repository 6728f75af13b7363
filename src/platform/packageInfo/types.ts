/** The installed app's own version. */
export interface PackageInfo {
  version(): Promise<string>;
  buildNumber(): Promise<string>;
}
