import type { FileStorage } from '@/platform/storage/types';

/** Download addresses of previews by storage path, asked once per path while the page lives. */
export class PreviewCache {
  private readonly known = new Map<string, Promise<string>>();

  constructor(private readonly storage: () => FileStorage) {}

  urlOf(path: string): Promise<string> {
    let pending = this.known.get(path);
    if (!pending) {
      pending = this.storage().getDownloadUrl(path);
      this.known.set(path, pending);
      pending.catch(() => this.known.delete(path));
    }
    return pending;
  }

  /** A preview that would not load is asked for afresh next time: its address may be gone. */
  forget(path: string): void {
    this.known.delete(path);
  }
}
