import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator.ts';
import { NavigatorContext, RouteEntryContext } from './navigatorContext.ts';

export type RouteTable = ReadonlyMap<string, (entry: RouteEntry) => ReactNode>;

interface Props {
  navigator: Navigator;
  routes: RouteTable;
}

/** A performance mark once the new top route's first frame is painted, for the benchmarks. */
function markFirstFrame(route: string): () => void {
  const id = requestAnimationFrame(() => performance.mark(`frame:${route}`));
  return () => cancelAnimationFrame(id);
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/**
 * Every entry of the stack stays mounted, so pages below the top keep their state (a web view and
 * its history, a search). Only the top one is visible and takes input.
 */
export function NavigatorView({ navigator, routes }: Props) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const top = entries[entries.length - 1];
  const topKey = top.key;
  useEffect(() => markFirstFrame(top.name), [top]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry) => {
        const isTop = entry.key === topKey;
        const build = routes.get(entry.name);
        return (
          <div
            key={entry.key}
            data-route={entry.name}
            style={isTop ? layer : { ...layer, visibility: 'hidden' }}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
          >
            <RouteEntryContext.Provider value={entry}>
              {build ? build(entry) : null}
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
