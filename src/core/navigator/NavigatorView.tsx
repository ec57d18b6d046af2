import { Activity, memo, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator.ts';
import { NavigatorContext, RouteEntryContext } from './navigatorContext.ts';

export type RouteTable = ReadonlyMap<string, (entry: RouteEntry) => ReactNode>;

interface Props {
  navigator: Navigator;
  routes: RouteTable;
}

const FRAME_MARK = 'frame:';

/**
 * A performance mark once the new top route's first frame is painted, for the benchmarks. They
 * watch marks as they are made, so only the latest stays in the timeline: a long session keeps one.
 */
function markFirstFrame(route: string): () => void {
  const id = requestAnimationFrame(() => {
    for (const { name } of performance.getEntriesByType('mark'))
      if (name.startsWith(FRAME_MARK)) performance.clearMarks(name);
    performance.mark(`${FRAME_MARK}${route}`);
  });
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
  const prepared = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.prepared,
  );
  const top = entries[entries.length - 1];
  const topKey = top.key;
  useEffect(() => markFirstFrame(top.name), [top]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {[
        ...entries.map((entry) => (
          <Activity key={entry.key} mode="visible">
            <RouteLayer entry={entry} isTop={entry.key === topKey} build={routes.get(entry.name)} />
          </Activity>
        )),
        // Built and styled ahead, hidden and with no effects run, until its push reveals it in place.
        prepared && (
          <Activity key={prepared.key} mode="hidden">
            <RouteLayer entry={prepared} isTop={false} build={routes.get(prepared.name)} prepared />
          </Activity>
        ),
      ]}
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  isTop: boolean;
  build: ((entry: RouteEntry) => ReactNode) | undefined;
  /** Not yet in the stack: carries no route, so nothing takes it for a page that is there. */
  prepared?: boolean;
}

/** Kept from render to render, so a push or pop that changes nothing of an entry redraws none of it. */
const RouteLayer = memo(function RouteLayer({ entry, isTop, build, prepared }: RouteLayerProps) {
  const content = useMemo(() => (build ? build(entry) : null), [build, entry]);
  return (
    <div
      data-route={prepared ? undefined : entry.name}
      style={isTop ? layer : { ...layer, visibility: 'hidden' }}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      <RouteEntryContext.Provider value={entry}>{content}</RouteEntryContext.Provider>
    </div>
  );
});
