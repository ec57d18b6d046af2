import { AdMob } from '@capacitor-community/admob';
import type { AdsPlatform } from './adsPlatform.ts';
import { AdMobAdsSdk } from './admobAdsSdk.ts';
import { AdMobNativeAds } from './admobNativeAds.ts';

/** The device's AdMob plugin. */
export function createAdsPlatform(): AdsPlatform {
  return { sdk: new AdMobAdsSdk(AdMob), nativeComponent: new AdMobNativeAds() };
}
