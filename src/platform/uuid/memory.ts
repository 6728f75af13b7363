import type { UuidSource } from './types';

/** Counts up, so tests can name the ids they expect. */
export class MemoryUuidSource implements UuidSource {
  private serial = 0;

  v4(): string {
    const n = (++this.serial).toString(16).padStart(12, '0');
    return `00000000-0000-4000-8000-${n}`;
  }
}
