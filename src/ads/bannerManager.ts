import type { NavigationListener } from '../core/navigationHub.ts';
import type { PageConfig } from '../core/config/pageRecords.ts';
import { AdMobBannerUnit } from './adUnits.ts';
import { qualifying, shuffled } from './unitChoice.ts';

/** Owns the banner units; a member of the hub that never holds a page. */
export class BannerManager implements NavigationListener {
  readonly units: AdMobBannerUnit[] = [];

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}

  /** The units the page's banner placements let in, in configuration order. */
  qualifyingUnits(page: PageConfig): AdMobBannerUnit[] {
    if (this.units.length === 0 || !page.showBanner) return [];
    return qualifying(this.units, AdMobBannerUnit.networkKey, page.bannerNetworks);
  }

  /** One of the qualifying units, each equally likely. */
  chooseUnit(page: PageConfig, random: () => number): AdMobBannerUnit | undefined {
    return shuffled(this.qualifyingUnits(page), random)[0];
  }
}
