import { lazy, Suspense } from 'react';
import type { AdViews } from '../core/services.ts';
import type { AdServices } from './adServices.ts';
import { AdServicesContext } from './adServicesContext.ts';
import { adsPlatform } from './sdk/adsPlatform.ts';

// The views draw with MUI, which loads with the screens, not before the first frame.
const loadBanner = () => import('./BannerSlot.tsx');
const loadNativeCard = () => import('./NativeAdCardContent.tsx');
const BannerSlot = lazy(() => loadBanner().then((m) => ({ default: m.BannerSlot })));
const NativeAdCardContent = lazy(() => loadNativeCard().then((m) => ({ default: m.NativeAdCardContent })));

/** The ad views the screens draw, bound to the wired managers. Made once, at wiring. */
export function adViews(ads: AdServices): AdViews {
  return {
    BannerSlot: (props) => (
      <AdServicesContext.Provider value={ads}>
        <Suspense fallback={null}>
          <BannerSlot {...props} />
        </Suspense>
      </AdServicesContext.Provider>
    ),
    NativeAdCardContent: (props) => (
      <AdServicesContext.Provider value={ads}>
        <Suspense fallback={null}>
          <NativeAdCardContent {...props} />
        </Suspense>
      </AdServicesContext.Provider>
    ),
    preload: () => Promise.all([loadBanner(), loadNativeCard(), adsPlatform().preloadViews()]),
  };
}
