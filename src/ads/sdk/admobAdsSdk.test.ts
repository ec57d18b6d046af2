import { describe, expect, it, vi } from 'vitest';
import { BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { AdMobAdsSdk, type AdMobPluginPort } from './admobAdsSdk.ts';
import { STANDARD_BANNER, type FullScreenCallbacks, type InterstitialHandle } from './mobileAdsSdk.ts';

/** The plugin as the device has it: promises for calls, global events for what happens later. */
function fakePlugin() {
  const listeners = new Map<string, (data?: unknown) => void>();
  let prepared: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  let showResult: Promise<void> = Promise.resolve();
  const plugin = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(
      () =>
        new Promise((resolve, reject) => (prepared = { resolve: () => resolve({ adUnitId: 'u' }), reject })),
    ),
    showInterstitial: vi.fn(() => showResult),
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
    emit: (event: string, data?: unknown) => listeners.get(event)?.(data),
    prepared: () => prepared!,
    refuseShow: (error: unknown) => (showResult = Promise.reject(error)),
  };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function loadedAd(fake: ReturnType<typeof fakePlugin>, sdk: AdMobAdsSdk) {
  let handle: InterstitialHandle | undefined;
  sdk.loadInterstitial(
    'ca-unit',
    { nonPersonalized: true },
    { loaded: (h) => (handle = h), failedToLoad: () => {} },
  );
  fake.prepared().resolve();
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
      fake.emit(end, { code: 1, message: 'busy' });
      expect(covers.covered).toBe(false);
    }
  });

  it('a show the plugin refuses is a failed show, so the held page still opens', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const ad = await loadedAd(fake, sdk);
    fake.refuseShow(new Error('No Interstitial can be shown'));
    sdk.showInterstitial(ad.handle);
    await flush();
    expect(ad.events).toEqual(['failedToShow:No Interstitial can be shown']);
  });

  it('events after a dispose or with nothing on screen go nowhere', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const ad = await loadedAd(fake, sdk);
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    sdk.showInterstitial(ad.handle);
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

describe('AdMobAdsSdk banners', () => {
  const request = { nonPersonalized: true };

  it('places a loaded banner as the bottom overlay with the margin, and only its owner removes it', async () => {
    const fake = fakePlugin();
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    const first = sdk.createBanner('ca-banner', request, STANDARD_BANNER, { impression: () => {} });
    const second = sdk.createBanner('ca-banner', request, STANDARD_BANNER, { impression: () => {} });
    sdk.placeBanner(first, 24);
    await flush();
    expect(fake.plugin.showBanner).not.toHaveBeenCalled();
    sdk.loadBanner(first);
    sdk.placeBanner(first, 24);
    sdk.loadBanner(second);
    sdk.placeBanner(second, 0);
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
    expect(fake.plugin.removeBanner).toHaveBeenCalledOnce();
    sdk.removeBanner(second);
    await flush();
    expect(fake.plugin.removeBanner).toHaveBeenCalledTimes(2);
  });

  it('a banner the plugin cannot show stays empty and breaks nothing after it', async () => {
    const fake = fakePlugin();
    fake.plugin.showBanner.mockRejectedValueOnce(new Error('no fill'));
    const sdk = new AdMobAdsSdk(fake.port, { covers: new BannerCoverRegistry(), platform: 'android' });
    for (const margin of [0, 8]) {
      const banner = sdk.createBanner('ca-banner', request, STANDARD_BANNER, { impression: () => {} });
      sdk.loadBanner(banner);
      sdk.placeBanner(banner, margin);
    }
    await flush();
    expect(fake.plugin.showBanner).toHaveBeenCalledTimes(2);
  });
});
