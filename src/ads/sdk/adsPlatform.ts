import { AdMob } from '@capacitor-community/admob';
import { settings, type AdsSdkKind } from '../../core/settings.ts';
import { systemClock } from '../../platform/clock.ts';
import type { MobileAdsSdk } from './mobileAdsSdk.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import { SimulatedAdsSdk } from './simulatedAdsSdk.ts';
import { SimulatedNativeAds } from './simulatedNativeAds.ts';
import { AdMobAdsSdk } from './admobAdsSdk.ts';
import { AdMobNativeAds } from './admobNativeAds.ts';

/** The ads SDK and the native-ad component of the platform the app runs on. */
export interface AdsPlatform {
  readonly sdk: MobileAdsSdk;
  readonly nativeComponent: NativeAdComponent;
}

export function createAdsPlatform(kind: AdsSdkKind): AdsPlatform {
  if (kind === 'admob') return { sdk: new AdMobAdsSdk(AdMob), nativeComponent: new AdMobNativeAds() };
  return { sdk: new SimulatedAdsSdk(systemClock), nativeComponent: new SimulatedNativeAds(systemClock) };
}

let chosen: AdsPlatform | undefined;

/** Chosen once, by the build's ads SDK setting, the first time anything asks. */
export function adsPlatform(): AdsPlatform {
  chosen ??= createAdsPlatform(settings.adsSdk);
  return chosen;
}
