/*
 * Exercises the queue in front of the root navigator with a fake one that logs its moves. Moves
 * are requested before, during and after attachment, and the log shows which were made, in which
 * order, and which were dropped. Each test loads its own copy of the module, since the queue, the
 * held places and the listeners live in one module-level object.
 */
import type { MountedNavigator } from './rootNavigation';

type Navigation = typeof import('./rootNavigation');

/** A fresh module for each test: the facade is one per app run. */
function freshNavigation(): Navigation {
  // isolateModules runs its callback synchronously, so the variable is set before the return
  // despite the definite-assignment mark.
  let loaded!: Navigation;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Navigation>('./rootNavigation');
  });
  return loaded;
}

/** A navigator whose readiness the test sets, recording the moves made on it. */
function fakeNavigator(ready: boolean) {
  const moves: string[] = [];
  const navigator = {
    ready,
    moves,
    mounted: {
      push: (name: string) => moves.push(`push ${name}`),
      container: {
        // Reads the flag at each call, so a test can make an attached navigator ready later by
        // setting it.
        isReady: () => navigator.ready,
        reset: (state: { routes: { name: string }[] }) =>
          moves.push(`reset ${state.routes.map((route) => route.name).join(',')}`),
      },
    } as unknown as MountedNavigator,
  };
  return navigator;
}

describe('moves made before the navigator is ready', () => {
  test('wait while the app root holds a place, and are made in order once it is ready', () => {
    const { rootNavigation, pushRoute, replaceAllWith } = freshNavigation();
    const wanted = jest.fn();
    rootNavigation.addListener('wanted', wanted);
    rootNavigation.holdPlace();
    pushRoute('/login/login_options');
    replaceAllWith('/landing');
    expect(rootNavigation.wanted).toBe(true);
    // Two moves are waiting but the event fires once, because want returns early after the first
    // request.
    expect(wanted).toHaveBeenCalledTimes(1);

    const navigator = fakeNavigator(false);
    rootNavigation.attach(navigator.mounted);
    expect(navigator.moves).toEqual([]);
    navigator.ready = true;
    // Setting the flag alone moves nothing; notify flushes the queue, then tells the listeners.
    rootNavigation.notify('ready');
    expect(navigator.moves).toEqual(['push /login/login_options', 'reset /landing']);

    pushRoute('/settings/support');
    expect(navigator.moves).toEqual([
      'push /login/login_options',
      'reset /landing',
      'push /settings/support',
    ]);
  });

  test('are made at attach when the navigator is already ready, which it then announces', () => {
    const { rootNavigation, pushRoute } = freshNavigation();
    const ready = jest.fn();
    rootNavigation.addListener('ready', ready);
    rootNavigation.holdPlace();
    pushRoute('/signup/tos');
    const navigator = fakeNavigator(true);
    rootNavigation.attach(navigator.mounted);
    // attach itself calls notify when the container is ready, so no separate ready report is
    // needed.
    expect(navigator.moves).toEqual(['push /signup/tos']);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  test('are dropped without a place, or when the place is given up', () => {
    const { rootNavigation, pushRoute } = freshNavigation();
    pushRoute('/signup/tos');
    // With no place held, the move is discarded before want is reached.
    expect(rootNavigation.wanted).toBe(false);
    const release = rootNavigation.holdPlace();
    pushRoute('/settings/support');
    // The count of places falls from 1 to 0, which empties the queue before the navigator
    // attaches.
    release();
    const navigator = fakeNavigator(true);
    rootNavigation.attach(navigator.mounted);
    expect(navigator.moves).toEqual([]);
  });
});

test('a detached navigator is neither ready nor moved', () => {
  const { rootNavigation, pushRoute } = freshNavigation();
  rootNavigation.holdPlace();
  const navigator = fakeNavigator(true);
  const detach = rootNavigation.attach(navigator.mounted);
  detach();
  // The fake still reports ready, so this false comes from the cleared mounted navigator.
  expect(rootNavigation.isReady()).toBe(false);
  expect(rootNavigation.getRootState()).toBeUndefined();
  expect(rootNavigation.canGoBack()).toBe(false);
  pushRoute('/signup/tos');
  expect(navigator.moves).toEqual([]);
});
