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
    return shuffled(this.qualifying(page).filter(this.servable), random)[0];
  }

  /**
   * True where units qualify for the page's card but this platform's component can serve none of
   * them (the device, until it has a native-ad component): the card leaves the grid.
   */
  servesNone(page: PageConfig): boolean {
    const units = this.qualifying(page);
    return units.length > 0 && !units.some(this.servable);
  }

  private readonly servable = (unit: AdMobNativeUnit) => this.component.canServe(unit.unitId);

  private qualifying(page: PageConfig): AdMobNativeUnit[] {
    const placement = page.nativeAdPlacement;
    if (!placement || this.units.length === 0) return [];
    return qualifying(this.units, AdMobNativeUnit.networkKey, placement.networks);
  }
}
