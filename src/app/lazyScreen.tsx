import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<unknown>;
}

/**
 * Wraps a screen so that its code is loaded apart: on the web the bundler puts what only this
 * screen needs in a file of its own, which the first screen does not wait for; on the phones
 * the same code is in the one bundle and loads at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch is not kept: the next attempt fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(preload);
  const Screen = (props: P) => (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Screen, { preload });
}
