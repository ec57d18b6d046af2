import type { AdsPlatform, AdsPlatformDeps } from './adsPlatform.ts';
import { AdMobNativeAds } from './admobNativeAds.ts';
import { DeferredAdsSdk } from './deferredAdsSdk.tsx';

// The device plugin and its adapter stay out of the first bundle.
const loadAdMobSdk = (options: AdsPlatformDeps) =>
  Promise.all([import('@capacitor-community/admob'), import('./admobAdsSdk.ts')]).then(
    ([{ AdMob }, { AdMobAdsSdk }]) => new AdMobAdsSdk(AdMob, options),
  );

/** The device's AdMob plugin. */
export function createAdsPlatform(deps: AdsPlatformDeps): AdsPlatform {
  const sdk = new DeferredAdsSdk(() => loadAdMobSdk(deps));
  return {
    sdk,
    nativeComponent: new AdMobNativeAds(),
    // The plugin draws interstitials and banners; this line of it has no native ads.
    preloadViews: ({ interstitial, banner }) =>
      interstitial || banner ? sdk.ready().catch(() => {}) : Promise.resolve(),
  };
}
