/*
 * Tests the AdMob adapter against a fake plugin that keeps one prepared interstitial, as the
 * device does. Tests start loads and shows through the adapter, then settle the plugin's promises
 * or emit its global events by hand, and check which callbacks fire. The central rule is that
 * several units share the single prepared ad, so their loads must wait for one another. One test
 * runs the real scheduler on top, and the last group covers banners.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { AdMobAdsSdk, type AdMobPluginPort } from './admobAdsSdk.ts';
import { STANDARD_BANNER, type FullScreenCallbacks, type InterstitialHandle } from './mobileAdsSdk.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { AdMobInterstitialUnit } from '../adUnits.ts';
import { InterstitialScheduler } from '../interstitialScheduler.ts';

/**
 * The plugin as the device has it: one prepared interstitial, replaced by each prepare that
 * completes and kept, used up, after its show; promises for calls, global events for the rest.
 */
function fakePlugin() {
  // Keeps one listener per event name: registering again for the same event replaces the earlier
  // listener.
  const listeners = new Map<string, (data?: unknown) => void>();
  const emit = (event: string, data?: unknown) => listeners.get(event)?.(data);
  // Prepares wait here, oldest first, until a test settles them.
  const outstanding: { adId: string; resolve: () => void; reject: (error: unknown) => void }[] = [];
  let held: { adId: string; used: boolean } | undefined;
  let refusal: unknown;
  const played: string[] = [];
  const plugin = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(
      ({ adId }: { adId: string }) =>
        new Promise((resolve, reject) =>
          outstanding.push({
            adId,
            // As on Android: the call resolves, then the Loaded event follows.
            resolve: () => {
              // The held ad is replaced when a prepare completes, not when it is asked for.
              held = { adId, used: false };
              resolve({ adUnitId: adId });
              emit(InterstitialAdPluginEvents.Loaded, { adUnitId: adId });
            },
            // A failure arrives twice, first as the event and then as the rejected call, and the
            // adapter must report it once.
            reject: (error) => {
              emit(InterstitialAdPluginEvents.FailedToLoad, error);
              reject(error);
            },
          }),
        ),
    ),
    showInterstitial: vi.fn(async () => {
      // Stands in front of the other checks, so a test can make the plugin refuse even when an ad
      // is held.
      if (refusal !== undefined) throw refusal;
      if (!held) throw new Error('No Interstitial can be shown');
      // The SDK refuses an ad shown before through its full-screen callback; the call still resolves.
      if (held.used) {
        // Deferred so that the event arrives after showInterstitial has handed back its promise,
        // not in the middle of the call.
        queueMicrotask(() =>
          emit(InterstitialAdPluginEvents.FailedToShow, {
            code: 1,
            message: 'The ad has already been shown',
          }),
        );
        return;
      }
      // The ad stays held but used, so a second show takes the failure branch above instead of
      // playing again.
      held.used = true;
      played.push(held.adId);
    }),
    showBanner: vi.fn(async () => {}),
    removeBanner: vi.fn(async () => {}),
    hideBanner: vi.fn(async () => {}),
    resumeBanner: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    }),
  };
  return {
    plugin,
    port: plugin as unknown as AdMobPluginPort,
    emit,
    /** Unit ids of the ads the plugin put on screen, in order. */
    played,
    /** The oldest prepare still outstanding. */
    prepared: () => outstanding.shift()!,
    outstanding: () => outstanding.length,
    refuseShow: (error: unknown) => (refusal = error),
  };
}

/**
 * A zero timeout runs after the pending microtasks, so promise chains already under way have
 * settled when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Takes one ad from request to loaded, with recording callbacks attached. It settles the oldest
 * outstanding prepare, so no other may be waiting.
 */
async function loadedAd(fake: ReturnType<typeof fakePlugin>, sdk: AdMobAdsSdk) {
  let handle: InterstitialHandle | undefined;
  sdk.loadInterstitial(
    'ca-unit',
    { nonPersonalized: true },
    { loaded: (h) => (handle = h), failedToLoad: () => {} },
  );
  fake.prepared().resolve();
  // The handle is assigned in the loaded callback, so it cannot be read before this.
  await flush();
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    impression: () => events.push('impression'),
    dismissed: () => events.push('dismissed'),
    failedToShow: (error) => events.push(`failedToShow:${error.message}`),
    shown: () => events.push('shown'),
  };
  sdk.setFullScreenCallbacks(handle!, callbacks);
  return { handle: handle!, events };
}

describe('AdMobAdsSdk interstitials', () => {
  it('loads with the unit id and the non-personalised flag; a refused load is a failed load', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const failed = vi.fn();
    sdk.loadInterstitial('ca-unit', { nonPersonalized: true }, { loaded: () => {}, failedToLoad: failed });
    // Checked without a flush: with nothing else loading, the adapter asks the plugin during the
    // call itself.
    expect(fake.plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-unit', npa: true });
    fake.prepared().reject({ code: 3, message: 'No fill' });
    await flush();
    expect(failed).toHaveBeenCalledWith({ code: 3, message: 'No fill' });
  });

  it.each([
    {
      name: 'shown then closed',
      events: [InterstitialAdPluginEvents.Showed, InterstitialAdPluginEvents.Dismissed],
      expected: ['shown', 'impression', 'dismissed'],
    },
    {
      name: 'fails to show',
      events: [InterstitialAdPluginEvents.FailedToShow],
      expected: ['failedToShow:busy'],
    },
    {
      name: 'a repeated dismissal counts once',
      events: [InterstitialAdPluginEvents.Dismissed, InterstitialAdPluginEvents.Dismissed],
      expected: ['dismissed'],
    },
  ])('maps the plugin events: $name', async ({ events, expected }) => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const ad = await loadedAd(fake, sdk);
    sdk.showInterstitial(ad.handle);
    // No flush follows, so the events must reach the callbacks synchronously. Showed alone yields
    // both shown and impression.
    for (const event of events) fake.emit(event, { code: 1, message: 'busy' });
    expect(ad.events).toEqual(expected);
  });

  it('covers the banner strip from the show until the ad ends, however it ends', async () => {
    for (const end of [InterstitialAdPluginEvents.Dismissed, InterstitialAdPluginEvents.FailedToShow]) {
      const fake = fakePlugin();
      const covers = new BannerCoverRegistry();
      const sdk = new AdMobAdsSdk(fake.port, { covers, platform: 'android' });
      const ad = await loadedAd(fake, sdk);
      sdk.showInterstitial(ad.handle);
      fake.emit(InterstitialAdPluginEvents.Showed);
      expect(covers.covered).toBe(true);
      // The cover must be lifted on either ending, or the banner strip would stay covered after
      // the ad has gone.
      fake.emit(end, { code: 1, message: 'busy' });
      expect(covers.covered).toBe(false);
    }
  });

  it('a show the plugin refuses is a failed show, so the held page still opens', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const ad = await loadedAd(fake, sdk);
    // The plugin rejects the call and emits no event, so the rejection alone has to produce
    // failedToShow.
    fake.refuseShow(new Error('No Interstitial can be shown'));
    sdk.showInterstitial(ad.handle);
    await flush();
    expect(ad.events).toEqual(['failedToShow:No Interstitial can be shown']);
  });

  it('events after a dispose or with nothing on screen go nowhere', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const ad = await loadedAd(fake, sdk);
    // Sent before any show: a loaded ad that is not on screen must not be reported as dismissed.
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    sdk.showInterstitial(ad.handle);
    // Disposing after the show call cuts the ad off from its callbacks, so the Showed event that
    // follows is dropped.
    sdk.disposeInterstitial(ad.handle);
    fake.emit(InterstitialAdPluginEvents.Showed);
    expect(ad.events).toEqual([]);
  });

  it('reports no mediation adapters', async () => {
    const fake = fakePlugin();
    expect(
      (
        await new AdMobAdsSdk(fake.port, {
          covers: new BannerCoverRegistry(),
          platform: 'android',
        }).initialise()
      ).size,
    ).toBe(0);
    expect(fake.plugin.initialize).toHaveBeenCalledOnce();
  });
});

describe('AdMobAdsSdk interstitials of several units', () => {
  const request = { nonPersonalized: true };
  const recorder = () => {
    const events: string[] = [];
    const load = (unit: string) => ({
      loaded: () => events.push(`${unit} loaded`),
      failedToLoad: () => events.push(`${unit} failed to load`),
    });
    return { events, load };
  };

  it('loads one unit at a time, the next only once the ad held has been shown', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const r = recorder();
    let handleA: InterstitialHandle | undefined;
    // Overrides A's loaded callback to catch the handle, which is why "A loaded" is absent from
    // the events expected below.
    sdk.loadInterstitial('A', request, { ...r.load('A'), loaded: (h) => (handleA = h) });
    sdk.loadInterstitial('B', request, r.load('B'));
    // B has been requested too, but its prepare is held back until the plugin's single place is
    // free.
    expect(fake.outstanding()).toBe(1);
    fake.prepared().resolve();
    await flush();
    // B's ad would replace A's, so B is not asked for while A's waits to be shown.
    expect(fake.outstanding()).toBe(0);
    sdk.setFullScreenCallbacks(handleA!, { impression() {}, dismissed() {}, failedToShow() {}, shown() {} });
    sdk.showInterstitial(handleA!);
    await flush();
    fake.emit(InterstitialAdPluginEvents.Showed);
    // While A is on screen its place still counts as taken, so B goes on waiting.
    expect(fake.outstanding()).toBe(0);
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    // B's prepare starts during the dismissal itself, with no flush in between.
    expect(fake.plugin.prepareInterstitial.mock.calls.map(([options]) => options.adId)).toEqual(['A', 'B']);
    fake.prepared().resolve();
    await flush();
    expect(r.events).toEqual(['B loaded']);
  });

  it('a failed load lets the next unit ask', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const r = recorder();
    sdk.loadInterstitial('A', request, r.load('A'));
    sdk.loadInterstitial('B', request, r.load('B'));
    fake.prepared().reject({ code: 3, message: 'No fill' });
    await flush();
    // This prepare is B's. Had A's failure not freed the queue, there would be none to settle and
    // the test would stop here.
    fake.prepared().resolve();
    await flush();
    expect(r.events).toEqual(['A failed to load', 'B loaded']);
  });

  it('a show of an ad the plugin no longer holds fails without playing anything', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const ad = await loadedAd(fake, sdk);
    sdk.showInterstitial(ad.handle);
    fake.emit(InterstitialAdPluginEvents.Showed);
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    sdk.showInterstitial(ad.handle);
    await flush();
    // The second show never reaches the plugin: the adapter knows the ad is spent and reports the
    // failure itself.
    expect(fake.plugin.showInterstitial).toHaveBeenCalledOnce();
    expect(ad.events).toEqual(['shown', 'impression', 'dismissed', expect.stringMatching(/^failedToShow:/)]);
  });

  it("under the scheduler, every ad played is the picked unit's, and the units take turns", async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    let time = 1_000;
    const scheduler = new InterstitialScheduler({
      clock: { now: () => time, setTimeout: vi.fn(), clearTimeout: vi.fn() },
      sdk,
      reporting: {
        isNetworkEnabled: () => true,
        reportEvent: async () => {},
        subscribeInterstitialDelay: () => () => {},
      },
    });
    // Each turn below moves the clock by 60000, twice this delay, so spacing never blocks a show.
    scheduler.interstitialDelay = 30_000;
    for (const id of ['A', 'B']) {
      const unit = new AdMobInterstitialUnit(id);
      unit.manager = scheduler;
      scheduler.units.push(unit);
    }
    // As the wiring does: every unit is asked for at the start.
    for (const unit of scheduler.units) scheduler.loadUnit(unit);
    const picked: string[] = [];
    const showUnit = scheduler.showUnit.bind(scheduler);
    // The scheduler calls this.showUnit internally, so replacing it on the instance records each
    // pick while the bound original still does the showing.
    scheduler.showUnit = (unit) => (picked.push(unit.unitId), showUnit(unit));
    const page = { interstitialNetworks: ['adMobInterstitial'] } as unknown as PageConfig;
    const opened = vi.fn();
    // In turn 0 A is loaded and B waits behind it. Closing A queues A's reload after B, so turn 1
    // finds only B loaded, and closing B lets A load for turn 2. The units therefore alternate.
    for (let turn = 0; turn < 4; turn += 1) {
      // Ends as soon as one ad is held, because the other unit's prepare is not sent until that ad
      // has been shown.
      while (fake.outstanding() > 0) {
        fake.prepared().resolve();
        await flush();
      }
      time += 60_000;
      expect(scheduler.tryShow(page, opened)).toBe(true);
      await flush();
      fake.emit(InterstitialAdPluginEvents.Showed);
      fake.emit(InterstitialAdPluginEvents.Dismissed);
    }
    expect(picked).toEqual(['A', 'B', 'A', 'B']);
    // Compares the plugin's own record with the scheduler's picks. They would differ if one unit's
    // load had replaced the ad of another.
    expect(fake.played).toEqual(picked);
    expect(opened).toHaveBeenCalledTimes(4);
  });
});

describe('AdMobAdsSdk banners', () => {
  const request = { nonPersonalized: true };

  it('places a loaded banner as the bottom overlay with the margin, and only its owner removes it', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const first = sdk.createBanner('ca-banner', request, STANDARD_BANNER, { impression: () => {} });
    const second = sdk.createBanner('ca-banner', request, STANDARD_BANNER, { impression: () => {} });
    // Placed before it is loaded, the banner must not reach the plugin.
    sdk.placeBanner(first, 24);
    await flush();
    expect(fake.plugin.showBanner).not.toHaveBeenCalled();
    sdk.loadBanner(first);
    sdk.placeBanner(first, 24);
    sdk.loadBanner(second);
    sdk.placeBanner(second, 0);
    // The second banner has already taken the place, so this late removal by the first must not
    // take the second one down.
    sdk.removeBanner(first);
    await flush();
    expect(fake.plugin.showBanner.mock.calls).toEqual([
      [
        {
          adId: 'ca-banner',
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 24,
          npa: true,
        },
      ],
      [
        {
          adId: 'ca-banner',
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          npa: true,
        },
      ],
    ]);
    // The first banner was both replaced and removed, yet the plugin saw one removal. The second
    // banner's own removal brings the count to two.
    expect(fake.plugin.removeBanner).toHaveBeenCalledOnce();
    sdk.removeBanner(second);
    await flush();
    expect(fake.plugin.removeBanner).toHaveBeenCalledTimes(2);
  });

  it('a banner the plugin cannot show stays empty and breaks nothing after it', async () => {
    const fake = fakePlugin();
    // Rejects the first call alone; the next one uses the normal fake again.
    fake.plugin.showBanner.mockRejectedValueOnce(new Error('no fill'));
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    for (const margin of [0, 8]) {
      const banner = sdk.createBanner('ca-banner', request, STANDARD_BANNER, { impression: () => {} });
      sdk.loadBanner(banner);
      sdk.placeBanner(banner, margin);
    }
    await flush();
    // The second call shows that the rejection was absorbed and did not block the banner placed
    // after it.
    expect(fake.plugin.showBanner).toHaveBeenCalledTimes(2);
  });
});
