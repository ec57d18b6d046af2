import type { MobileAdsSdk } from './sdk/mobileAdsSdk.ts';
import type { NativeAdComponent } from './sdk/nativeAdComponent.ts';
import type { BannerManager } from './bannerManager.ts';
import type { NativeAdManager } from './nativeAdManager.ts';

/** What the screens need of advertising. Unwired, the managers hold no units. */
export interface AdServices {
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly sdk: MobileAdsSdk;
  readonly nativeComponent: NativeAdComponent;
  /** Shuffles the qualifying units of a slot. */
  readonly random: () => number;
}
