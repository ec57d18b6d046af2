import { useEffect } from 'react';
import { useScreenOnTop } from '../core/navigator/useScreenOnTop.ts';
import { bannerCovers } from './bannerCovers.ts';

/**
 * Covers the banner strip while `active` holds and this view's screen is the top one (a screen
 * below keeps its state, but covers nothing); a view outside the routes counts as on top.
 */
export function useBannerCover(who: string, active: boolean): void {
  const onTop = useScreenOnTop();
  const covering = active && onTop;
  useEffect(() => (covering ? bannerCovers.cover(who) : undefined), [who, covering]);
}
