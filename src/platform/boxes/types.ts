/** Named boxes of values kept on the device (the cached theme, chat drafts). */
export interface BoxStore {
  get(box: string, key: string): Promise<unknown>;
  put(box: string, key: string, value: unknown): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  /** Every key and value of one box. */
  entries(box: string): Promise<Record<string, unknown>>;
  clear(box: string): Promise<void>;
  /** Empties every box. */
  clearAll(): Promise<void>;
}
