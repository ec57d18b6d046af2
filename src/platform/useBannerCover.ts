import { useContext, useEffect } from 'react';
import { useScreenOnTop } from '../core/navigator/useScreenOnTop.ts';
import { ServicesContext } from '../core/services.ts';

/**
 * Covers the banner strip while `active` holds and this view's screen is the top one (a screen
 * below keeps its state, but covers nothing); a view outside the routes counts as on top.
 */
export function useBannerCover(who: string, active: boolean): void {
  // Outside the root app (a component on its own) there is no banner to cover.
  const covers = useContext(ServicesContext)?.bannerCovers;
  const covering = useScreenOnTop(active);
  useEffect(() => (covering ? covers?.cover(who) : undefined), [covers, who, covering]);
}
