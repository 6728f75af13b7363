import type { UrlLauncher } from './types';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Addresses whose scheme the device cannot open. */
  unsupportedSchemes = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    const scheme = url.split(':')[0].toLowerCase();
    return !this.unsupportedSchemes.has(scheme);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
