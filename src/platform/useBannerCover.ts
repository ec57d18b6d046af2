import { useContext, useEffect, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteEntryContext } from '../core/navigator/navigatorContext.ts';
import { bannerCovers } from './bannerCovers.ts';

const noChanges = () => () => {};

/**
 * Covers the banner strip while `active` holds and this view's screen is the top one (a screen
 * below keeps its state, but covers nothing); a view outside the routes counts as on top.
 */
export function useBannerCover(who: string, active: boolean): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const onTop = useSyncExternalStore(
    navigator ? (listener) => navigator.subscribe(listener) : noChanges,
    () => !navigator || !entry || navigator.top.key === entry.key,
  );
  const covering = active && onTop;
  useEffect(() => (covering ? bannerCovers.cover(who) : undefined), [who, covering]);
}
