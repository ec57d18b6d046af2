import type { ComponentType } from 'react';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { NavigationListener } from '../../core/navigationHub.ts';
import type { AdViews, PlatformFacilities } from '../../core/services.ts';
import type { InterstitialDelayTarget } from '../../core/adsReporting.ts';

export interface StartedAds {
  /** null: no ads in this build. */
  readonly views: AdViews | null;
  /** Drawn once over every screen (the simulated network's interstitials). */
  readonly Overlay: ComponentType | null;
}

export interface PreparedAds {
  /** Made before the report client, which is handed it; undefined without ads. */
  readonly scheduler: InterstitialDelayTarget | undefined;
  /** Gives the configuration's units to their managers and registers them with the hub. */
  wire(
    config: AppConfig,
    hub: { register(listener: NavigationListener): void },
    facilities: Pick<PlatformFacilities, 'device' | 'platform'>,
  ): Promise<StartedAds>;
}

/**
 * Advertising as start-up sees it. The build picks one implementation (`@app-ads`): with ads, or,
 * for an app without ad units, one that carries no ads code at all.
 */
export interface AdsSeam {
  prepare(facilities: Pick<PlatformFacilities, 'clock'>): PreparedAds;
}
