import type { AdsPlatform, AdsPlatformDeps } from './adsPlatform.ts';
import { SimulatedAdsSdk } from './simulatedAdsSdk.ts';
import { SimulatedNativeAds } from './simulatedNativeAds.ts';
import { preloadSimulatedViews } from './simulatedViews.tsx';

/** The browser's simulated network: plainly marked test ads, steered by localStorage. */
export function createAdsPlatform({ clock, covers }: AdsPlatformDeps): AdsPlatform {
  return {
    sdk: new SimulatedAdsSdk(clock, covers),
    nativeComponent: new SimulatedNativeAds(clock),
    preloadViews: preloadSimulatedViews,
  };
}
