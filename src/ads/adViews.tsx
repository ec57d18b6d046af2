import { lazy, Suspense } from 'react';
import type { AdViews } from '../core/services.ts';
import type { AdServices } from './adServices.ts';
import { AdServicesContext } from './adServicesContext.ts';
import type { AdKinds } from './adKinds.ts';

/** Where the views' code comes from; fetched only for the kinds that have units. */
export interface AdViewLoaders {
  banner(): Promise<typeof import('./BannerSlot.tsx')>;
  nativeCard(): Promise<typeof import('./NativeAdCardContent.tsx')>;
  platformViews(kinds: AdKinds): Promise<unknown>;
}

// The views draw with MUI, which loads with the screens, not before the first frame.
const defaultLoaders = (ads: AdServices): AdViewLoaders => ({
  banner: () => import('./BannerSlot.tsx'),
  nativeCard: () => import('./NativeAdCardContent.tsx'),
  platformViews: (kinds) => ads.preloadViews(kinds),
});

/** A page's banner strip without banner units: a strip of no size, or none at all. */
const NoBannerSlot: AdViews['BannerSlot'] = ({ page }) =>
  page.showBanner ? <div style={{ width: 0, height: 0 }} /> : null;

/** A native card without native units: an empty, transparent area. */
const EmptyNativeCard: AdViews['NativeAdCardContent'] = () => (
  <div style={{ width: '100%', height: '100%' }} />
);

/** The ad views the screens draw, bound to the wired managers. Made once, at wiring. */
export function adViews(ads: AdServices, load: AdViewLoaders = defaultLoaders(ads)): AdViews {
  const { kinds } = ads;
  const BannerSlot = lazy(() => load.banner().then((m) => ({ default: m.BannerSlot })));
  const NativeAdCardContent = lazy(() => load.nativeCard().then((m) => ({ default: m.NativeAdCardContent })));
  return {
    BannerSlot: kinds.banner
      ? (props) => (
          <AdServicesContext.Provider value={ads}>
            <Suspense fallback={null}>
              <BannerSlot {...props} />
            </Suspense>
          </AdServicesContext.Provider>
        )
      : NoBannerSlot,
    NativeAdCardContent: kinds.native
      ? (props) => (
          <AdServicesContext.Provider value={ads}>
            <Suspense fallback={null}>
              <NativeAdCardContent {...props} />
            </Suspense>
          </AdServicesContext.Provider>
        )
      : EmptyNativeCard,
    preload: () =>
      Promise.all([
        kinds.banner && load.banner(),
        kinds.native && load.nativeCard(),
        load.platformViews(kinds),
      ]),
  };
}
