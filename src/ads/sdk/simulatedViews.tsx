/*
 * Wraps each simulated ad view in a lazy component: a dynamic import that picks one named export,
 * and a second function that draws from the same props. For a banner that is an empty box of the
 * banner's own size, for an interstitial nothing.
 */
import type { BannerAd } from './mobileAdsSdk.ts';
import type { NativeAdViewProps } from './nativeAdComponent.ts';
import type { InterstitialStage } from './interstitialStage.ts';
import { lazyComponent } from '../../core/lazyComponent.tsx';
import type { AdKinds } from '../adKinds.ts';

// The simulated network's creatives load while the splash shows, apart from the first bundle.
export const simulatedBannerView = lazyComponent<{ banner: BannerAd }>(
  () => import('./SimulatedBannerView.tsx').then((m) => m.SimulatedBannerView),
  ({ banner }) => <div style={{ width: banner.size.width, height: banner.size.height }} />,
);

export const simulatedInterstitialOverlay = lazyComponent<{ stage: InterstitialStage }>(
  () => import('./SimulatedInterstitial.tsx').then((m) => m.SimulatedInterstitialOverlay),
  () => null,
);

export const simulatedNativeAdView = lazyComponent<NativeAdViewProps>(
  () => import('./SimulatedNativeAdView.tsx').then((m) => m.SimulatedNativeAdView),
  (props) => props.loadingPlaceholder,
);

export function preloadSimulatedViews(kinds: AdKinds): Promise<unknown> {
  // A kind that is off leaves its falsy value in this list. The map below hands that value on
  // without calling preload, and Promise.all accepts it as already settled.
  const views = [
    kinds.banner && simulatedBannerView,
    kinds.interstitial && simulatedInterstitialOverlay,
    kinds.native && simulatedNativeAdView,
  ];
  return Promise.all(views.map((view) => view && view.preload()));
}
