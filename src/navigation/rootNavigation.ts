import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';
import type { RootParams, RouteName } from './routeNames';

export type { RootParams } from './routeNames';

type Container = NavigationContainerRef<RootParams>;

/** What the navigator hands over as it mounts: its container and its way to push a route. */
export interface MountedNavigator {
  readonly container: Container;
  push(name: keyof RootParams, params?: object): void;
}

export interface RouteEntry {
  readonly name: keyof RootParams;
  readonly params?: object;
}

type NavigationEvent = 'state' | 'ready' | 'wanted';

/**
 * The app's one top-level navigator, for the services that change screens. Its code may
 * arrive after the first screen is drawn (the web build fetches it apart), so while the app
 * root holds a place for it and it is not ready yet, each move waits and is made, in order,
 * once it is; a move asks for the navigator.
 */
class RootNavigation {
  private mounted: MountedNavigator | null = null;
  private places = 0;
  private waiting: ((navigator: MountedNavigator) => void)[] = [];
  private readonly listeners = new Map<NavigationEvent, Set<() => void>>();
  private asked = false;

  /** True once something asked for the navigator. */
  get wanted(): boolean {
    return this.asked;
  }

  isReady(): boolean {
    return this.mounted?.container.isReady() ?? false;
  }

  getRootState() {
    return this.isReady() ? this.mounted!.container.getRootState() : undefined;
  }

  getCurrentRoute() {
    return this.isReady() ? this.mounted!.container.getCurrentRoute() : undefined;
  }

  canGoBack(): boolean {
    return this.isReady() && this.mounted!.container.canGoBack();
  }

  goBack(): void {
    if (this.canGoBack()) this.mounted!.container.goBack();
  }

  /** One of React Navigation's own actions, for the code that comes with the navigator. */
  dispatch(action: NavigationAction): void {
    this.whenReady(({ container }) => container.dispatch(action));
  }

  push(name: keyof RootParams, params?: object): void {
    this.whenReady((navigator) => navigator.push(name, params));
  }

  /** Makes the given routes the whole stack, the last one shown. */
  reset(routes: readonly RouteEntry[]): void {
    this.whenReady(({ container }) =>
      container.reset({ index: routes.length - 1, routes: [...routes] } as Parameters<
        Container['reset']
      >[0]),
    );
  }

  addListener(event: NavigationEvent, listener: () => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Asks for the navigator to be mounted; where its code loads apart, that fetches it. */
  want(): void {
    if (this.asked) return;
    this.asked = true;
    this.emit('wanted');
  }

  /**
   * The app root keeps a place for the navigator while it is mounted: until the navigator is
   * ready, moves wait there. Hands back the means to give the place up, which drops them.
   */
  holdPlace(): () => void {
    this.places += 1;
    return () => {
      this.places -= 1;
      if (this.places === 0) this.waiting = [];
    };
  }

  /** For the navigator, as it mounts; hands back the means to detach it as it unmounts. */
  attach(navigator: MountedNavigator): () => void {
    this.mounted = navigator;
    if (this.isReady()) this.notify('ready');
    return () => {
      if (this.mounted === navigator) this.mounted = null;
    };
  }

  /** For the navigator: it is ready, or its state changed. */
  notify(event: 'state' | 'ready'): void {
    this.flush();
    this.emit(event);
  }

  private whenReady(move: (navigator: MountedNavigator) => void): void {
    if (this.isReady()) return move(this.mounted!);
    if (this.places === 0) return;
    this.waiting.push(move);
    this.want();
  }

  private flush(): void {
    while (this.isReady() && this.waiting.length > 0) this.waiting.shift()!(this.mounted!);
  }

  private emit(event: NavigationEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

export const rootNavigation = new RootNavigation();

/** Opens a route on top of the current one. */
export function pushRoute(name: RouteName): void {
  rootNavigation.push(name);
}

/** Closes the top route. */
export function popRoute(): void {
  rootNavigation.goBack();
}

const beforeReplaceAll = new Set<() => void>();

/** Runs the given work before every replaceAllWith; the overlay host closes its dialogs so. */
export function onReplaceAll(work: () => void): () => void {
  beforeReplaceAll.add(work);
  return () => {
    beforeReplaceAll.delete(work);
  };
}

/** Opens a route and removes everything below it, open dialogs included. */
export function replaceAllWith(name: RouteName): void {
  for (const work of [...beforeReplaceAll]) work();
  rootNavigation.reset([{ name }]);
}
