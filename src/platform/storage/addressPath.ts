import { StorageError } from './types';

/** The storage path in a download address under the prefix; fails for an address of elsewhere. */
export function pathAfterPrefix(url: string, prefix: string): string {
  if (!url.startsWith(prefix)) {
    throw new StorageError('storage/invalid-url', 'Not an address of this storage');
  }
  return decodeURIComponent(url.slice(prefix.length).split('?')[0]);
}
