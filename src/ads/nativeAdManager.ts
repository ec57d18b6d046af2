import type { PageConfig } from '../core/config/pageRecords.ts';
import type { NativeAdComponent } from './sdk/nativeAdComponent.ts';
import { AdMobNativeUnit } from './adUnits.ts';
import { qualifying, shuffled } from './unitChoice.ts';

/** Owns the native units and picks one for a dashboard's card. Not a member of the hub. */
export class NativeAdManager {
  readonly units: AdMobNativeUnit[] = [];

  constructor(private readonly component: NativeAdComponent) {}

  /** undefined: the card stays an empty tile. */
  chooseUnit(page: PageConfig, random: () => number): AdMobNativeUnit | undefined {
    const placement = page.nativeAdPlacement;
    if (!placement || this.units.length === 0) return undefined;
    const servable = qualifying(this.units, AdMobNativeUnit.networkKey, placement.networks).filter((unit) =>
      this.component.canServe(unit.unitId),
    );
    return shuffled(servable, random)[0];
  }
}
