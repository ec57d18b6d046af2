import { settings, type AdsSdkKind } from '../../core/settings.ts';
import { systemClock } from '../../platform/clock.ts';
import type { MobileAdsSdk } from './mobileAdsSdk.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import { SimulatedAdsSdk } from './simulatedAdsSdk.ts';
import { SimulatedNativeAds } from './simulatedNativeAds.ts';
import { AdMobNativeAds } from './admobNativeAds.ts';
import { DeferredAdsSdk } from './deferredAdsSdk.tsx';
import { preloadSimulatedViews } from './simulatedViews.tsx';

/** The ads SDK and the native-ad component of the platform the app runs on. */
export interface AdsPlatform {
  readonly sdk: MobileAdsSdk;
  readonly nativeComponent: NativeAdComponent;
  /** Fetches the code the ad views draw with, ahead of their first use. */
  preloadViews(): Promise<unknown>;
}

// The device plugin and its adapter stay out of the first bundle, and out of builds that never use them.
const loadAdMobSdk = () =>
  Promise.all([import('@capacitor-community/admob'), import('./admobAdsSdk.ts')]).then(
    ([{ AdMob }, { AdMobAdsSdk }]) => new AdMobAdsSdk(AdMob),
  );

export function createAdsPlatform(kind: AdsSdkKind): AdsPlatform {
  if (kind === 'admob') {
    const sdk = new DeferredAdsSdk(loadAdMobSdk);
    return { sdk, nativeComponent: new AdMobNativeAds(), preloadViews: () => sdk.ready().catch(() => {}) };
  }
  return {
    sdk: new SimulatedAdsSdk(systemClock),
    nativeComponent: new SimulatedNativeAds(systemClock),
    preloadViews: preloadSimulatedViews,
  };
}

let chosen: AdsPlatform | undefined;

/** Chosen once, by the build's ads SDK setting, the first time anything asks. */
export function adsPlatform(): AdsPlatform {
  chosen ??= createAdsPlatform(settings.adsSdk);
  return chosen;
}
