import { Emitter } from '../shared/emitter';
import type { BrowserHistory } from './types';

interface Entry {
  readonly state: unknown;
  readonly path: string;
}

/**
 * A tab's history in memory. Moves are reported a moment later, as a browser does; a move
 * before the first entry leaves the app (`left`).
 */
export class MemoryBrowserHistory implements BrowserHistory {
  private list: Entry[];
  private at = 0;
  private readonly pops = new Emitter<unknown>();
  /** True once a move went before the first entry: the tab has left the app. */
  left = false;

  constructor(path = '/') {
    this.list = [{ state: null, path }];
  }

  get state(): unknown {
    return this.list[this.at]!.state;
  }

  get path(): string {
    return this.list[this.at]!.path;
  }

  get index(): number {
    return this.at;
  }

  get entries(): readonly Entry[] {
    return this.list;
  }

  push(state: unknown, path: string): void {
    this.list = [...this.list.slice(0, this.at + 1), { state, path }];
    this.at = this.list.length - 1;
  }

  replace(state: unknown, path: string): void {
    this.list[this.at] = { state, path };
  }

  go(delta: number): void {
    setTimeout(() => {
      const target = this.at + delta;
      if (target < 0) {
        this.left = true;
        return;
      }
      if (delta === 0 || target >= this.list.length) return;
      this.at = target;
      this.pops.emit(this.state);
    }, 0);
  }

  /** The browser's Back button. */
  back(): void {
    this.go(-1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    return this.pops.on(listener);
  }
}
