import type { BrowserHistory } from './types';

/**
 * The tab's history through `window.history`. The app path sits in the address's fragment,
 * so a reload asks the web server for the app's own page whatever the path.
 */
export class WindowHistory implements BrowserHistory {
  get state(): unknown {
    return window.history.state;
  }

  get path(): string {
    return window.location.hash.slice(1) || '/';
  }

  push(state: unknown, path: string): void {
    window.history.pushState(state, '', this.address(path));
  }

  replace(state: unknown, path: string): void {
    window.history.replaceState(state, '', this.address(path));
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  private address(path: string): string {
    return `${window.location.pathname}${window.location.search}#${path}`;
  }
}

/** The browser tab's history. */
export function tabHistory(): BrowserHistory | null {
  return new WindowHistory();
}
