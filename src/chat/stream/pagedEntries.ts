import type { DocumentSnapshot } from '@/platform/firestore';

/**
 * The documents of a paged stream in order, newest first, found by id without scanning.
 * Documents enter at the front (newer ones) or at the back (older pages); the front ones are
 * kept in reverse so both ends grow in constant time, and each id maps to its slot.
 */
export class PagedEntries {
  private readonly front: DocumentSnapshot[] = [];
  private readonly back: DocumentSnapshot[] = [];
  /** id → slot: -(i + 1) for front[i], i for back[i]. */
  private readonly slots = new Map<string, number>();

  get size(): number {
    return this.slots.size;
  }

  has(id: string): boolean {
    return this.slots.has(id);
  }

  /** The oldest document, where the next older page starts after. */
  last(): DocumentSnapshot | undefined {
    return this.back.length > 0 ? this.back[this.back.length - 1] : this.front[0];
  }

  /** Replaces the known document of this id in its place; false when the id is unknown. */
  replace(document: DocumentSnapshot): boolean {
    const slot = this.slots.get(document.id);
    if (slot === undefined) return false;
    if (slot < 0) this.front[-slot - 1] = document;
    else this.back[slot] = document;
    return true;
  }

  /** Puts an unknown document before all others. */
  prepend(document: DocumentSnapshot): void {
    this.slots.set(document.id, -(this.front.length + 1));
    this.front.push(document);
  }

  /** Puts an unknown document after all others. */
  append(document: DocumentSnapshot): void {
    this.slots.set(document.id, this.back.length);
    this.back.push(document);
  }

  /** Every document in order, newest first. */
  list(): DocumentSnapshot[] {
    const result = new Array<DocumentSnapshot>(this.front.length + this.back.length);
    const frontCount = this.front.length;
    for (let i = 0; i < frontCount; i++) result[i] = this.front[frontCount - 1 - i];
    for (let i = 0; i < this.back.length; i++) result[frontCount + i] = this.back[i];
    return result;
  }
}
