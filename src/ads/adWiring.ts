import type { AdUnitConfig, AdUnitIds, AppConfig } from '../core/config/appRecords.ts';
import type { NavigationListener } from '../core/navigationHub.ts';
import type { DeviceFacts } from '../platform/deviceFacts.ts';
import { randomBetween, type Clock } from '../platform/clock.ts';
import type { AdsPlatform } from './sdk/adsPlatform.ts';
import type { AdReporting } from '../core/adsReporting.ts';
import type { AdServices } from './adServices.ts';
import { AdPersonalization } from './adPersonalization.ts';
import { BannerManager } from './bannerManager.ts';
import { NativeAdManager } from './nativeAdManager.ts';
import { InterstitialScheduler } from './interstitialScheduler.ts';
import { AdsSdkStarter } from './startAdsSdk.ts';
import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from './adUnits.ts';
import { NO_AD_KINDS } from './adKinds.ts';

const LOWEST_ANDROID_API_WITH_ADS = 20;

/**
 * Made before the units are wired, with the configuration's spacing, so a ping answer that lands
 * while the wiring waits for the device replaces the configured value and is not replaced by it.
 */
export function createInterstitialScheduler(deps: {
  config: Pick<AppConfig, 'interstitialDelay' | 'interstitialCountGate'>;
  clock: Clock;
  reporting: AdReporting;
  ads: AdsPlatform;
}): InterstitialScheduler {
  const scheduler = new InterstitialScheduler({
    clock: deps.clock,
    reporting: deps.reporting,
    sdk: deps.ads.sdk,
  });
  scheduler.interstitialDelay = deps.config.interstitialDelay;
  scheduler.countGate = deps.config.interstitialCountGate;
  return scheduler;
}

export interface AdWiringDeps {
  config: Pick<AppConfig, 'nativeAds' | 'interstitialAds' | 'bannerAds'>;
  hub: { register(listener: NavigationListener): void };
  scheduler: InterstitialScheduler;
  device: DeviceFacts;
  ads: AdsPlatform;
  random?: () => number;
  /** Where the SDK's start lists its adapters (the console). */
  log?: (line: string) => void;
  /** The platform the app runs on, decided once by start-up. */
  platformName: () => string;
}

/** The id a unit has on the platform: iOS's on iOS, Android's elsewhere (the simulated network takes either). */
export function unitIdOn(platformName: string, ids: AdUnitIds): string {
  return platformName === 'ios' ? ids.ios : ids.android;
}

/** The run-time units of the configuration's plain unit records; making them starts nothing. */
export function buildUnits(
  config: {
    interstitialAds: readonly AdUnitConfig[];
    bannerAds: readonly AdUnitConfig[];
    nativeAds: readonly AdUnitConfig[];
  },
  platformName: string,
) {
  const id = (unit: AdUnitConfig) => unitIdOn(platformName, unit.unitId);
  return {
    interstitials: config.interstitialAds.map((unit) => new AdMobInterstitialUnit(id(unit))),
    banners: config.bannerAds.map((unit) => new AdMobBannerUnit(id(unit))),
    natives: config.nativeAds.map((unit) => new AdMobNativeUnit(id(unit))),
  };
}

/** Managers that hold no units: pages then show no ads and every navigation goes on at once. */
export function unwiredAdServices(ads: AdsPlatform, random: () => number = Math.random): AdServices {
  return {
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(ads.nativeComponent),
    sdk: ads.sdk,
    nativeComponent: ads.nativeComponent,
    kinds: NO_AD_KINDS,
    random,
    preloadViews: (kinds) => ads.preloadViews(kinds),
  };
}

/**
 * Gives the units to their managers and registers the scheduler, then the banner manager, with the
 * hub. On Android below API level 20 nothing is wired and the managers stay empty.
 */
export async function wireAds(deps: AdWiringDeps): Promise<AdServices> {
  const { config, hub, scheduler } = deps;
  const random = deps.random ?? Math.random;
  const services = unwiredAdServices(deps.ads, random);
  const { bannerManager, nativeAdManager } = services;
  const platformName = deps.platformName();
  const units = buildUnits(config, platformName);
  // Started before the device is asked, as early as it always has, when a unit will ask for ads.
  if (units.interstitials.length + units.banners.length > 0) {
    new AdsSdkStarter(() => deps.ads.sdk, deps.log ?? ((line) => console.log(line))).startOnce();
  }

  if (platformName === 'android') {
    const { androidApiLevel } = await deps.device.getInfo();
    if (androidApiLevel !== undefined && androidApiLevel < LOWEST_ANDROID_API_WITH_ADS) return services;
  }

  const personalization = new AdPersonalization();
  personalization.start();

  for (const unit of units.natives) nativeAdManager.units.push(unit);
  for (const unit of units.natives) personalization.whenAnswered((answer) => (unit.personalized = answer));

  if (units.interstitials.length > 0) {
    scheduler.units.push(...units.interstitials);
    hub.register(scheduler);
    for (const unit of units.interstitials) {
      unit.manager = scheduler;
      personalization.whenAnswered((answer) => (unit.personalized = answer));
      scheduler.loadUnit(unit);
    }
    scheduler.countThreshold = randomBetween(2, 5, random);
  }

  if (units.banners.length > 0) {
    bannerManager.units.push(...units.banners);
    hub.register(bannerManager);
    for (const unit of units.banners) {
      unit.manager = bannerManager;
      personalization.whenAnswered((answer) => (unit.personalized = answer));
    }
  }
  const kinds = {
    interstitial: units.interstitials.length > 0,
    banner: units.banners.length > 0,
    native: units.natives.length > 0,
  };
  return { ...services, kinds };
}
