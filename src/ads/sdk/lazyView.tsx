import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  /** Starts fetching the view's code; settles once it has arrived or failed. */
  preload(): Promise<unknown>;
}

/**
 * An ad view whose code stays out of the first bundle. Until it arrives the fallback keeps the
 * ad's place; if it cannot arrive the fallback stays, as an ad that failed to load leaves its box.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const Fallback = (props: P) => <>{fallback(props)}</>;
  const fetch = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      () => (loaded = Fallback),
    );
    return loading;
  };
  const Lazy = lazy(() => fetch().then((component) => ({ default: component })));
  function View(props: P) {
    // Chosen once per view, so a view that was drawn before its code arrived keeps its state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={fallback(props)}>
        <Component {...props} />
      </Suspense>
    );
  }
  return { View, preload: fetch };
}
