import type { MobileAdsSdk } from './mobileAdsSdk.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import type { AdKinds } from '../adKinds.ts';
import { createAdsPlatform } from '@ads-sdk';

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
export function adsPlatformOfBuild(): AdsPlatform {
  return createAdsPlatform();
}
