import type { BannerManager } from './bannerManager.ts';

/** What the screens need of advertising. */
export interface AdServices {
  readonly bannerManager: BannerManager;
}
