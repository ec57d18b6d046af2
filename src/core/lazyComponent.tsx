import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts fetching the code, once; settles when it has arrived or failed. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code stays out of the first bundle. One whose code has arrived renders at once,
 * without a suspended frame; each use chooses once, so it never swaps its component and loses its
 * state. With a fallback, that keeps the place while the code comes and stays if it cannot come;
 * without one, the caller's Suspense and error boundary answer, and a failed load is tried again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback?: (props: P) => ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const Fallback = fallback && ((props: P) => <>{fallback(props)}</>);
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        if (Fallback) return (loaded = Fallback);
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    if (!fallback) return <Chosen {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Chosen {...props} />
      </Suspense>
    );
  }
  return { Component, preload };
}
