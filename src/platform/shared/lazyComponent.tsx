import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A component whose code loads when it is first drawn, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<ComponentType<P>>;
}

/**
 * Wraps a component whose code is loaded apart: on the web the bundler puts what only it
 * needs in a file of its own; on the phones the code is in the one bundle and loads at once.
 * Until the code is in, the placeholder is drawn; once it is in, the component is drawn at
 * once. (No Suspense boundary: React holds a revealed boundary back for a few hundred
 * milliseconds, even when the code is already there.) A failed load keeps the placeholder;
 * the next one to draw it tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = (props: P) => {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setComponent(() => component),
        () => {
          // The placeholder stays; the next one to draw this tries again.
        },
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  };
  return Object.assign(Lazy, { preload });
}
