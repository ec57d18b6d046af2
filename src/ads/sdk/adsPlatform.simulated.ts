import { systemClock } from '../../platform/clock.ts';
import type { AdsPlatform } from './adsPlatform.ts';
import { SimulatedAdsSdk } from './simulatedAdsSdk.ts';
import { SimulatedNativeAds } from './simulatedNativeAds.ts';
import { preloadSimulatedViews } from './simulatedViews.tsx';

/** The browser's simulated network: plainly marked test ads, steered by localStorage. */
export function createAdsPlatform(): AdsPlatform {
  return {
    sdk: new SimulatedAdsSdk(systemClock),
    nativeComponent: new SimulatedNativeAds(systemClock),
    preloadViews: preloadSimulatedViews,
  };
}
