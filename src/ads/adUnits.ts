import { startAdsSdkOnce } from './startAdsSdk.ts';
import type { InterstitialScheduler } from './interstitialScheduler.ts';
import type { BannerManager } from './bannerManager.ts';

/** Opaque handle of a loaded interstitial in the ads SDK. */
export type InterstitialHandle = { readonly id: string };

export class AdMobInterstitialUnit {
  static readonly networkKey = 'adMobInterstitial';
  manager: InterstitialScheduler | undefined = undefined;
  loaded = false;
  loading = false;
  personalized = false;
  loadedAd: InterstitialHandle | undefined = undefined;

  constructor(readonly unitId: string) {
    startAdsSdkOnce();
  }
}

export class AdMobBannerUnit {
  static readonly networkKey = 'adMobBanner';
  manager: BannerManager | undefined = undefined;
  personalized = false;

  constructor(readonly unitId: string) {
    startAdsSdkOnce();
  }
}

export class AdMobNativeUnit {
  static readonly networkKey = 'adMobNative';
  personalized = false;

  constructor(readonly unitId: string) {}
}
