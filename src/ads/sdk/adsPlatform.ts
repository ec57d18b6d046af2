import type { MobileAdsSdk } from './mobileAdsSdk.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import type { AdKinds } from '../adKinds.ts';
import type { BannerCovers } from '../../platform/bannerCovers.ts';
import type { Clock } from '../../platform/clock.ts';
import { createAdsPlatform } from '@ads-sdk';

/** What the build's adapter is made with, all of it start-up's. */
export interface AdsPlatformDeps {
  readonly clock: Clock;
  readonly covers: BannerCovers;
  /** The platform the app runs on (the device's adapter draws differently on each). */
  readonly platform: 'android' | 'ios' | 'web';
}

/** The ads SDK and the native-ad component of the platform the app runs on. */
export interface AdsPlatform {
  readonly sdk: MobileAdsSdk;
  readonly nativeComponent: NativeAdComponent;
  /** Fetches the code the views of these kinds draw with, ahead of their first use. */
  preloadViews(kinds: AdKinds): Promise<unknown>;
}

/**
 * The build carries one adapter (`@ads-sdk`: the simulated network or AdMob); start-up makes the
 * app's one platform with it and passes it on.
 */
export function adsPlatformOfBuild(deps: AdsPlatformDeps): AdsPlatform {
  return createAdsPlatform(deps);
}
