/*
 * Checks how wireAds turns configuration records into units held by managers, and in what order it
 * starts the SDK, asks the device, registers listeners and requests ads. setUp builds the
 * scheduler first and then the wiring over recording doubles, as start-up code has to, because the
 * wiring fills a scheduler that already exists. Tests then await the wiring and read the managers,
 * the recorded loads and the registered listeners. One case swaps the recording SDK for the real
 * AdMob adapter over a fake plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationListener } from '../core/navigationHub.ts';
import type { PageConfig } from '../core/config/pageRecords.ts';
import type { DeviceFacts } from '../platform/deviceFacts.ts';
import { createInterstitialScheduler, wireAds } from './adWiring.ts';
import { BannerManager } from './bannerManager.ts';
import { ManualNativeAds, RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';
import { AdMobAdsSdk, type AdMobPluginPort } from './sdk/admobAdsSdk.ts';
import { AdMobNativeAds } from './sdk/admobNativeAds.ts';
import type { AdsPlatform } from './sdk/adsPlatform.ts';
import { STANDARD_BANNER } from './sdk/mobileAdsSdk.ts';
import { BannerCoverRegistry } from '../platform/bannerCovers.ts';

/** Android's ids are the bare names, iOS's carry a prefix. */
const unitRecords = (kind: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ unitId: { android: `${kind}-${i}`, ios: `ios-${kind}-${i}` } }));

/**
 * Returns with the wiring promise still unawaited, so a test can act while the device has not
 * answered. With no further arguments there is one unit of each kind, and getInfo answers at once
 * with the given API level.
 */
function setUp(
  platform: string,
  androidApiLevel?: number,
  units = { native: 1, interstitial: 1, banner: 1 },
  platformAds?: AdsPlatform,
  deviceInfo?: DeviceFacts['getInfo'],
) {
  // Records only when platformAds is left out. A test that passes its own platform must inspect
  // the SDK it passed, since this one then stays idle.
  const sdk = new RecordingAdsSdk();
  const ads = platformAds ?? {
    sdk,
    nativeComponent: new ManualNativeAds(),
    preloadViews: () => Promise.resolve(),
  };
  const registered: NavigationListener[] = [];
  const device: DeviceFacts = {
    getInfo: vi.fn(deviceInfo ?? (async () => ({ platform: 'android' as const, androidApiLevel }))),
  };
  const clock = { now: () => 0, setTimeout: vi.fn(), clearTimeout: vi.fn() };
  const config = {
    nativeAds: unitRecords('native', units.native),
    interstitialAds: unitRecords('inter', units.interstitial),
    bannerAds: unitRecords('banner', units.banner),
    interstitialDelay: 30000,
    interstitialCountGate: false,
  };
  // Holds the listeners the scheduler subscribes for a new interstitial delay; pingDelay calls
  // them all to imitate an answer from the ping.
  const delayListeners: ((ms: number) => void)[] = [];
  const scheduler = createInterstitialScheduler({
    config,
    clock,
    reporting: {
      isNetworkEnabled: () => true,
      reportEvent: async () => {},
      subscribeInterstitialDelay: (listener) => (delayListeners.push(listener), () => {}),
    },
    ads,
  });
  const wiring = wireAds({
    config,
    hub: { register: (listener) => registered.push(listener) },
    scheduler,
    device,
    ads,
    // A draw this close to 1 takes the top of randomBetween(2, 5), which is why the count
    // threshold is expected to be 5.
    random: () => 0.99,
    platformName: () => platform,
  });
  const pingDelay = (ms: number) => delayListeners.forEach((listener) => listener(ms));
  return { wiring, config, scheduler, sdk, registered, device, pingDelay };
}

describe('wireAds', () => {
  // Making the scheduler starts nothing; the wiring starts the SDK, once, when a unit will ask for ads.
  it.each([
    ['interstitials and banners', { native: 1, interstitial: 1, banner: 1 }, 1],
    ['banners only', { native: 0, interstitial: 0, banner: 1 }, 1],
    ['native ads only', { native: 1, interstitial: 0, banner: 0 }, 0],
  ])('with %s: the SDK starts that often, before the device is asked', async (_name, units, starts) => {
    // Made and spied on before setUp, because wireAds runs synchronously up to its first await and
    // so calls the starter before setUp returns. Spying on the returned sdk would come too late.
    const sdk = new RecordingAdsSdk();
    const initialise = vi.spyOn(sdk, 'initialise');
    const s = setUp('android', 30, units, {
      sdk,
      nativeComponent: new ManualNativeAds(),
      preloadViews: async () => {},
    });
    await s.wiring;
    expect(initialise).toHaveBeenCalledTimes(starts);
    // invocationCallOrder is one counter shared by all mocks, so numbers from two mocks can be
    // compared. With native ads only there are no starts, and every holds on the empty list.
    const asked = vi.mocked(s.device.getInfo).mock.invocationCallOrder[0];
    expect(initialise.mock.invocationCallOrder.every((order) => order < asked)).toBe(true);
  });

  it('gives every unit to its manager and registers the scheduler, then the banner manager', async () => {
    const s = setUp('web');
    const services = await s.wiring;
    // Only 'android' needs the API level; on the web the question is never asked.
    expect(s.device.getInfo).not.toHaveBeenCalled();
    // The array compares order as well: the interstitial branch of wireAds registers before the
    // banner branch.
    expect(s.registered).toEqual([s.scheduler, services.bannerManager]);
    const ids = (units: readonly { unitId: string }[]) => units.map((unit) => unit.unitId);
    expect(ids(services.nativeAdManager.units)).toEqual(['native-0']);
    expect(ids(services.bannerManager.units)).toEqual(['banner-0']);
    expect(ids(s.scheduler.units)).toEqual(['inter-0']);
    expect(s.scheduler).toMatchObject({ interstitialDelay: 30000, countGate: false, countThreshold: 5 });
    expect(s.scheduler.units[0].manager).toBe(s.scheduler);
    expect(services.bannerManager.units[0].manager).toBe(services.bannerManager);
  });

  it('asks for the first interstitial at once, before the personalisation answer', async () => {
    const s = setUp('web');
    // Read before the wiring is awaited. On the web nothing suspends wireAds ahead of loadUnit, so
    // the request already exists when setUp returns, and it is non-personalised because a unit
    // starts with personalized false.
    expect(s.sdk.loads.map((load) => [load.unitId, load.request.nonPersonalized])).toEqual([
      ['inter-0', true],
    ]);
    // Set to true so that the false found afterwards must have been written by the answer and
    // cannot be the unit's starting value.
    s.scheduler.units[0].personalized = true;
    const services = await s.wiring;
    await Promise.resolve();
    // The answer, false, arrives after the step and is stored in every unit.
    expect(
      [...s.scheduler.units, ...services.bannerManager.units, ...services.nativeAdManager.units].map(
        (u) => u.personalized,
      ),
    ).toEqual([false, false, false]);
  });

  // The two rows sit on either side of the limit: 19 is below 20 and returns early, while 20 is
  // not below it and goes on.
  it.each([
    { name: 'Android API 19: nothing wired', api: 19, wired: false },
    { name: 'Android API 20: wired', api: 20, wired: true },
  ])('$name', async ({ api, wired }) => {
    const s = setUp('android', api);
    const services = await s.wiring;
    expect(s.device.getInfo).toHaveBeenCalledOnce();
    expect(s.registered).toHaveLength(wired ? 2 : 0);
    expect(services.bannerManager.units).toHaveLength(wired ? 1 : 0);
    expect(services.nativeAdManager.units).toHaveLength(wired ? 1 : 0);
    expect(s.scheduler.units).toHaveLength(wired ? 1 : 0);
    // The early return comes before loadUnit, so on API 19 not even a request goes out.
    expect(s.sdk.loads).toHaveLength(wired ? 1 : 0);
  });

  it.each([
    { platform: 'ios', prefix: 'ios-' },
    { platform: 'android', prefix: '' },
    { platform: 'web', prefix: '' },
  ])('on $platform, requests and holds the units of that platform', async ({ platform, prefix }) => {
    // The API level 30 matters to the android row alone; it clears the limit of 20 so that the
    // units are wired there too.
    const s = setUp(platform, 30);
    const services = await s.wiring;
    // Carries just the placement that chooseUnit needs here. With one native unit held, the random
    // source cannot change which one is picked.
    const dashboard = { nativeAdPlacement: { networks: ['adMobNative'] } } as unknown as PageConfig;
    expect({
      interstitial: s.sdk.loads.map((load) => load.unitId),
      banner: services.bannerManager.units.map((unit) => unit.unitId),
      native: services.nativeAdManager.chooseUnit(dashboard, () => 0)?.unitId,
    }).toEqual({
      interstitial: [`${prefix}inter-0`],
      banner: [`${prefix}banner-0`],
      native: `${prefix}native-0`,
    });
  });

  it.each([
    { platform: 'ios' as const, prefix: 'ios-' },
    { platform: 'android' as const, prefix: '' },
  ])("through the AdMob adapter on $platform, asks the plugin for that platform's units", async (c) => {
    // Collects what the plugin is asked for, in call order. The void before each push makes the
    // fake methods resolve to undefined instead of the array's new length.
    const asked: string[] = [];
    const plugin = {
      initialize: async () => {},
      prepareInterstitial: async ({ adId }: { adId: string }) => void asked.push(`interstitial ${adId}`),
      showBanner: async ({ adId }: { adId: string }) => void asked.push(`banner ${adId}`),
      showInterstitial: async () => {},
      hideBanner: async () => {},
      resumeBanner: async () => {},
      removeBanner: async () => {},
      addListener: async () => ({ remove: async () => {} }),
    } as unknown as AdMobPluginPort;
    const clock = { now: () => 0, setTimeout: vi.fn(), clearTimeout: vi.fn() };
    const sdk = new AdMobAdsSdk(plugin, { covers: new BannerCoverRegistry(), platform: c.platform, clock });
    const ads = { sdk, nativeComponent: new AdMobNativeAds(), preloadViews: () => Promise.resolve() };
    // Passing undefined for the units brings in the default of one per kind, while ads replaces
    // the recording SDK with the adapter.
    const services = await setUp(c.platform, 35, undefined, ads).wiring;
    // As the page's banner slot does, once it has its place.
    const page = { showBanner: true, bannerNetworks: ['adMobBanner'] } as unknown as PageConfig;
    const unit = services.bannerManager.chooseUnit(page, () => 0)!;
    const banner = sdk.createBanner(unit.unitId, { nonPersonalized: true }, STANDARD_BANNER, {
      impression: () => {},
    });
    sdk.loadBanner(banner);
    sdk.placeBanner(banner, 0);
    // The adapter reaches the plugin asynchronously, so this polls until both requests have
    // arrived; the next check then compares their ids and their order.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual([`interstitial ${c.prefix}inter-0`, `banner ${c.prefix}banner-0`]);
    // This plugin line has no native ads: the unit is held, and no card ever asks for it.
    const dashboard = { nativeAdPlacement: { networks: ['adMobNative'] } } as unknown as PageConfig;
    expect(services.nativeAdManager.units.map((u) => u.unitId)).toEqual([`${c.prefix}native-0`]);
    expect(services.nativeAdManager.chooseUnit(dashboard, () => 0)).toBeUndefined();
  });

  it('skips the wiring of an empty unit list, and registers nothing for it', async () => {
    // With a banner unit alone the interstitial branch is skipped whole: the scheduler gets no
    // units, is not registered and requests nothing.
    const s = setUp('ios', undefined, { native: 0, interstitial: 0, banner: 1 });
    const services = await s.wiring;
    expect(s.registered).toEqual([services.bannerManager]);
    expect(services.bannerManager).toBeInstanceOf(BannerManager);
    expect(s.scheduler.units).toEqual([]);
    expect(s.sdk.loads).toEqual([]);
  });

  it('a ping spacing that lands while the device is asked outlives the wiring', async () => {
    // A placeholder until getInfo is called. That happens inside setUp, and the promise's executor
    // runs at once, so by the time setUp returns this holds the function that releases the wiring.
    let answerDevice: () => void = () => {};
    const deviceInfo = () =>
      new Promise<{ platform: 'android'; androidApiLevel: number }>(
        (resolve) => (answerDevice = () => resolve({ platform: 'android', androidApiLevel: 30 })),
      );
    const s = setUp('android', 30, undefined, undefined, deviceInfo);
    // The wiring is suspended in getInfo here. The configured 30000 was set when the scheduler was
    // made and wireAds never writes interstitialDelay, so 5000 stays.
    s.pingDelay(5000);
    answerDevice();
    await s.wiring;
    expect(s.scheduler.interstitialDelay).toBe(5000);
  });
});
