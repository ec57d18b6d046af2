import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackHandler, Navigator, RouteEntry } from './navigator.ts';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The route entry of the screen this view belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** Whether the stack can go back below this screen (for the implied back control). */
export function useCanPopBelow(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries.findIndex((e) => e.key === entry.key) > 0,
  );
}

/** Registers a system back handler for this screen while it is mounted. Lower priority runs first. */
export function useBackHandler(handler: BackHandler, priority = 0): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useLatest(handler);
  useEffect(
    () => navigator.addBackHandler(entry.key, () => latest.current(), priority),
    [navigator, entry.key, priority, latest],
  );
}

/**
 * While `open`, something this screen shows over itself (a drawer, a bar, a menu): back closes it
 * before anything else, the newest of them first. It keeps its place while it stays open.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useLatest(close);
  useEffect(
    () => (open ? navigator.addLocalHistoryEntry(entry.key, () => latest.current()) : undefined),
    [open, navigator, entry.key, latest],
  );
}

// The newest callback, for a registration that should not be redone on every render.
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
