/**
 * The messages that arrive in one turn, handled in order once it ends. Consecutive writes are
 * handed over together, so they can be kept durable in one transaction; any other message
 * waits for the writes before it.
 */
export class RequestQueue<Item> {
  private readonly items: Item[] = [];
  private scheduled = false;

  constructor(
    private readonly isWrite: (item: Item) => boolean,
    private readonly handleOne: (item: Item) => void,
    private readonly handleWrites: (items: Item[]) => void,
  ) {}

  push(item: Item): void {
    this.items.push(item);
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.drain());
  }

  private drain(): void {
    this.scheduled = false;
    let writes: Item[] = [];
    for (const item of this.items.splice(0)) {
      if (this.isWrite(item)) {
        writes.push(item);
        continue;
      }
      if (writes.length > 0) this.handleWrites(writes);
      writes = [];
      this.handleOne(item);
    }
    if (writes.length > 0) this.handleWrites(writes);
  }
}
