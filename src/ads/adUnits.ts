import type { InterstitialHandle } from './sdk/mobileAdsSdk.ts';
import type { InterstitialScheduler } from './interstitialScheduler.ts';
import type { BannerManager } from './bannerManager.ts';
import { SERVED_NETWORKS } from '../core/config/adNetworks.ts';

export type { InterstitialHandle };

/** Made from the configuration's record; making it starts nothing. Its run-time fields are its manager's. */
export class AdMobInterstitialUnit {
  static readonly networkKey = SERVED_NETWORKS.interstitial;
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
  static readonly networkKey = SERVED_NETWORKS.banner;
  manager: BannerManager | undefined = undefined;
  personalized = false;

  constructor(readonly unitId: string) {}
}

export class AdMobNativeUnit {
  static readonly networkKey = SERVED_NETWORKS.native;
  personalized = false;

  constructor(readonly unitId: string) {}
}
