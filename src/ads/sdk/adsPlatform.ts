import type { MobileAdsSdk } from './mobileAdsSdk.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import { createAdsPlatform } from '@ads-sdk';

/** The ads SDK and the native-ad component of the platform the app runs on. */
export interface AdsPlatform {
  readonly sdk: MobileAdsSdk;
  readonly nativeComponent: NativeAdComponent;
}

let chosen: AdsPlatform | undefined;

/**
 * The build carries one adapter (`@ads-sdk`: the simulated network or AdMob), made the first
 * time anything asks.
 */
export function adsPlatform(): AdsPlatform {
  chosen ??= createAdsPlatform();
  return chosen;
}
