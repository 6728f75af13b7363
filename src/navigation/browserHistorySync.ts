import type { BrowserHistory } from '@/platform/browserHistory/types';
import { reopenedConversation } from './conversationReopener';
import { pagePath, reopeningOf, shellRouteAt, type Reopening } from './historyPaths';
import type { Page } from './pages';
import { PageStack } from './pageStack';
import { onReplaceAll, popRoute, pushRoute, rootNavigation } from './rootNavigation';
import type { RouteName } from './routeNames';
import { shellBackKey } from './shellBackKey';

/** What the app writes into each of its history entries: its run and the entry's depth. */
interface Mark {
  readonly bridgeway: string;
  readonly index: number;
}

function markOf(state: unknown): Mark | null {
  const mark = state as Partial<Mark> | null;
  return typeof mark?.bridgeway === 'string' && typeof mark.index === 'number'
    ? (mark as Mark)
    : null;
}

let runs = 0;
const newRun = () => `${Date.now().toString(36)}-${++runs}`;

function shownRoutes(): readonly string[] {
  if (!rootNavigation.isReady()) return [];
  const state = rootNavigation.getRootState();
  if (!state) return [];
  return state.routes.slice(0, state.index + 1).map((route) => route.name);
}

export interface HistorySyncOptions {
  readonly history: BrowserHistory;
  /** An open dialog takes Back first: true when one took it. */
  readonly closeTopDialog: () => boolean;
  /** The root navigator's routes, bottom first, up to the one shown. */
  readonly routes?: () => readonly string[];
  readonly popRoute?: () => void;
  readonly pushRoute?: (name: RouteName) => void;
}

/**
 * Keeps the browser's history in step with the app: one entry per route and per recorded
 * page of the home shell. Back runs the app's own back step (a dialog first, else the shell's
 * back key, which pops through the guarded pop, or the route's close); when the app stays where it was, the entry is put back.
 * A replaced navigation (sign-in, logout, deletion) replaces the app's entries too.
 */
export class BrowserHistorySync {
  private run = newRun();
  /** The depth of the history's current entry, as the app last set or saw it. */
  private index = 0;
  /** A move through the history that the app made itself, not yet reported. */
  private moving = false;
  private backing = false;
  private replacing = false;
  private started = false;
  private reopening: Reopening | null;
  private readonly routes: () => readonly string[];
  private readonly popRoute: () => void;
  private readonly pushRoute: (name: RouteName) => void;
  private readonly releases: (() => void)[] = [];

  constructor(private readonly options: HistorySyncOptions) {
    this.routes = options.routes ?? shownRoutes;
    this.popRoute = options.popRoute ?? popRoute;
    this.pushRoute = options.pushRoute ?? pushRoute;
    this.reopening = reopeningOf(options.history.path);
    this.releases.push(
      options.history.onPop((state) => this.onPop(state)),
      PageStack.onChange(() => this.sync()),
      onReplaceAll(() => {
        this.replacing = true;
        this.reopening = null;
      }),
      rootNavigation.addListener('state', () => this.sync()),
      rootNavigation.addListener('ready', () => this.sync()),
    );
    this.sync();
  }

  dispose(): void {
    for (const release of this.releases.splice(0)) release();
  }

  /** The address of each of the app's entries, bottom first. */
  private paths(): string[] {
    const routes = this.routes();
    const stack = PageStack.instance;
    const shellAt = stack ? shellRouteAt(routes) : -1;
    return routes.flatMap((name, at) => (at === shellAt ? stack!.pages.map(pagePath) : [name]));
  }

  private mark(index: number): Mark {
    return { bridgeway: this.run, index };
  }

  /** Brings the history to the app's entries: adds, goes back to, or readdresses them. */
  sync(): void {
    if (this.moving || this.backing) return;
    const paths = this.paths();
    if (paths.length === 0) return;
    if (this.replacing && this.index > 0) return this.moveTo(0);
    if (this.replacing || !this.started) {
      this.replacing = false;
      this.started = true;
      this.run = newRun();
      this.options.history.replace(this.mark(0), paths[0]!);
    }
    const top = paths.length - 1;
    if (this.index > top) return this.moveTo(top);
    while (this.index < top) {
      this.index += 1;
      this.options.history.push(this.mark(this.index), paths[this.index]!);
    }
    if (this.options.history.path !== paths[top])
      this.options.history.replace(this.mark(top), paths[top]!);
    this.reopen();
  }

  /** A reload opens again, once the home shell is there, the page its address names. */
  private reopen(): void {
    const reopening = this.reopening;
    const stack = PageStack.instance;
    if (!reopening || !stack) return;
    this.reopening = null;
    for (const page of reopening.pages) stack.push(page);
    if (reopening.route) this.pushRoute(reopening.route);
    if (reopening.conversation)
      void this.openOver(stack, reopenedConversation(reopening.conversation));
  }

  /** Opens a page that is still being looked up, unless the person has moved on meanwhile. */
  private async openOver(stack: PageStack, pending: Promise<Page | null>): Promise<void> {
    const below = stack.top;
    const page = await pending;
    if (page && PageStack.instance === stack && stack.top === below) stack.push(page);
  }

  private moveTo(index: number): void {
    this.moving = true;
    this.options.history.go(index - this.index);
  }

  private onPop(state: unknown): void {
    const mark = markOf(state);
    const ours = mark !== null && mark.bridgeway === this.run;
    if (this.moving) {
      this.moving = false;
      if (ours) this.index = mark.index;
      this.sync();
      return;
    }
    if (!ours) {
      // An entry from before this page's run or the last replace: it becomes the current one.
      this.options.history.replace(this.mark(this.index), this.paths()[this.index] ?? '/');
      return;
    }
    const steps = this.index - mark.index;
    this.index = mark.index;
    // Forward cannot redo a closed page: the sync goes back to where the app is.
    if (steps <= 0) this.sync();
    else void this.back(steps);
  }

  private async back(steps: number): Promise<void> {
    this.backing = true;
    try {
      for (let step = 0; step < steps; step++) await this.backOnce();
    } finally {
      this.backing = false;
      this.sync();
    }
  }

  private async backOnce(): Promise<void> {
    if (this.options.closeTopDialog()) return;
    const routes = this.routes();
    const stack = PageStack.instance;
    if (!stack || shellRouteAt(routes) !== routes.length - 1) return this.popRoute();
    const backKey = shellBackKey();
    await (backKey ? backKey() : stack.popGuarded());
  }
}
