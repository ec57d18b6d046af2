import type { InterstitialHandle } from './sdk/mobileAdsSdk.ts';
import type { InterstitialScheduler } from './interstitialScheduler.ts';
import type { BannerManager } from './bannerManager.ts';

export type { InterstitialHandle };

/** Made from the configuration's record; making it starts nothing. Its run-time fields are its manager's. */
export class AdMobInterstitialUnit {
  static readonly networkKey = 'adMobInterstitial';
  manager: InterstitialScheduler | undefined = undefined;
  /** An interstitial is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  personalized = false;
  loadedAd: InterstitialHandle | undefined = undefined;

  constructor(readonly unitId: string) {}
}

export class AdMobBannerUnit {
  static readonly networkKey = 'adMobBanner';
  manager: BannerManager | undefined = undefined;
  personalized = false;

  constructor(readonly unitId: string) {}
}

export class AdMobNativeUnit {
  static readonly networkKey = 'adMobNative';
  personalized = false;

  constructor(readonly unitId: string) {}
}
