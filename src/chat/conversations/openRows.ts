/** The list's rows that can be dragged open, told to close when the list scrolls. */
export class OpenRows {
  private readonly closers = new Set<() => void>();

  /** Registers a row's close; hands back its removal. */
  add(close: () => void): () => void {
    this.closers.add(close);
    return () => this.closers.delete(close);
  }

  closeAll(): void {
    for (const close of this.closers) close();
  }
}
