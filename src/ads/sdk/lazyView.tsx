import type { ComponentType, ReactNode } from 'react';
import { lazyComponent } from '../../core/lazyComponent.tsx';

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
  const { Component, preload } = lazyComponent(load, fallback);
  return { View: Component, preload };
}
