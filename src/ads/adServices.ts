import type { MobileAdsSdk } from './sdk/mobileAdsSdk.ts';
import type { NativeAdComponent } from './sdk/nativeAdComponent.ts';
import type { BannerManager } from './bannerManager.ts';
import type { NativeAdManager } from './nativeAdManager.ts';
import type { AdKinds } from './adKinds.ts';

/** What the screens need of advertising. Unwired, the managers hold no units. */
export interface AdServices {
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly sdk: MobileAdsSdk;
  readonly nativeComponent: NativeAdComponent;
  /** The kinds that have units here; none before wiring. */
  readonly kinds: AdKinds;
  /** Shuffles the qualifying units of a slot. */
  readonly random: () => number;
  /** Fetches the code the platform's views of these kinds draw with. */
  readonly preloadViews: (kinds: AdKinds) => Promise<unknown>;
}
