import type { Clock } from '../platform/clock.ts';
import type { AdReporting } from '../core/adsReporting.ts';
import type { NavigationListener } from '../core/navigationHub.ts';
import type { PageConfig } from '../core/config/pageRecords.ts';
import type { FullScreenCallbacks, InterstitialHandle, MobileAdsSdk } from './sdk/mobileAdsSdk.ts';
import { AdMobInterstitialUnit } from './adUnits.ts';
import { qualifying } from './unitChoice.ts';

export interface InterstitialSchedulerDeps {
  clock: Clock;
  sdk: MobileAdsSdk;
  /** The report client's side for advertising: network switch, spacing, impression events. */
  reporting: AdReporting;
}

/** Decides, before page changes, whether an interstitial is due, and holds the page while it shows. */
export class InterstitialScheduler implements NavigationListener {
  readonly units: AdMobInterstitialUnit[] = [];
  interstitialDelay = 0;
  pendingContinuation: (() => void) | undefined = undefined;
  lastShownAt = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined = undefined;
  navigationCount = 0;
  countThreshold = 0;
  countGate = false;

  constructor(private readonly deps: InterstitialSchedulerDeps) {
    deps.reporting.subscribeInterstitialDelay((ms) => (this.interstitialDelay = ms));
  }

  beforeNavigation(page: PageConfig, continueNavigation: () => void): boolean {
    return this.tryShow(page, continueNavigation);
  }

  afterNavigation(): void {
    this.navigationCount += 1;
  }

  /** The order of the checks is part of the behaviour. */
  tryShow(page: PageConfig, continueNavigation: () => void): boolean {
    if (this.countGate && this.navigationCount < this.countThreshold) return false;
    if (this.units.length === 0 || page.interstitialNetworks.length === 0) return false;
    const eligible = qualifying(this.units, AdMobInterstitialUnit.networkKey, page.interstitialNetworks);
    if (eligible.length === 0) return false;

    const now = this.deps.clock.now();
    // A second navigation decided before the ad is on screen drops the first one's held page.
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now < this.lastShownAt) {
      // The clock was set back since the last show: counting from the old time would hold every
      // ad until the clock catches up. Count the spacing as passed, on the new clock.
      this.lastShownAt = now - this.interstitialDelay;
    }
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: AdMobInterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) this.loadUnit(unit);
      if (!unit.loaded) continue;
      if (!this.deps.reporting.isNetworkEnabled('admob')) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.show(unit, now, continueNavigation);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, now, continueNavigation);
    return true;
  }

  loadUnit(unit: AdMobInterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalized: !unit.personalized },
      {
        loaded: (handle) => {
          unit.loaded = true;
          unit.loading = false;
          unit.loadedAd = handle;
          this.deps.sdk.setFullScreenCallbacks(handle, this.fullScreenCallbacks(unit, handle));
        },
        // Silent; the unit waits for a later decision to ask again.
        failedToLoad: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  showUnit(unit: AdMobInterstitialUnit): void {
    if (!unit.loaded || !unit.loadedAd) return;
    unit.loaded = false;
    this.deps.sdk.showInterstitial(unit.loadedAd);
  }

  private show(unit: AdMobInterstitialUnit, now: number, continueNavigation: () => void): void {
    this.pendingContinuation = continueNavigation;
    this.lastShownAt = now;
    this.showUnit(unit);
  }

  private fullScreenCallbacks(unit: AdMobInterstitialUnit, handle: InterstitialHandle): FullScreenCallbacks {
    const finished = () => this.finishShow(unit, handle);
    return {
      impression: () => void this.deps.reporting.reportEvent('admob', 'i'),
      dismissed: finished,
      // The held page opens whether the ad was seen or not.
      failedToShow: finished,
      shown: () => {},
    };
  }

  private finishShow(unit: AdMobInterstitialUnit, handle: InterstitialHandle): void {
    const manager = unit.manager ?? this;
    const continuation = manager.pendingContinuation;
    manager.pendingContinuation = undefined;
    continuation?.();
    this.deps.sdk.disposeInterstitial(handle);
    unit.loadedAd = undefined;
    this.loadUnit(unit);
  }
}
