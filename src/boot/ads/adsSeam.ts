import type { ComponentType } from 'react';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { NavigationListener } from '../../core/navigationHub.ts';
import type { AdViews, PlatformFacilities } from '../../core/services.ts';
import type { AdReporting } from '../../core/adsReporting.ts';

export interface StartedAds {
  /** null: no ads in this build. */
  readonly views: AdViews | null;
  /** Drawn once over every screen (the simulated network's interstitials). */
  readonly Overlay: ComponentType | null;
}

/** What advertising is started with: all of it made once by start-up. */
export interface AdsStart {
  readonly config: AppConfig;
  readonly hub: { register(listener: NavigationListener): void };
  readonly facilities: Pick<PlatformFacilities, 'clock' | 'device' | 'platform' | 'bannerCovers'>;
  /** The report client's side for advertising. */
  readonly reporting: AdReporting;
}

/**
 * Advertising as start-up sees it. The build picks one implementation (`@app-ads`): with ads, or,
 * for an app without ad units, one that carries no ads code at all.
 */
export interface AdsSeam {
  /** Makes advertising's single instances, gives them the configuration's units and starts the SDK. */
  start(deps: AdsStart): Promise<StartedAds>;
}
