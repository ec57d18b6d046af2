/*
 * Checks that adViews asks for view code only for the kinds of ad that have units, and what it
 * draws for the others. Each case wires a whole configuration through the real wireAds over a
 * recording SDK, then either preloads the views or renders one. The loaders are replaced by ones
 * that log their name, and that log is what the tests compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { AppConfig } from '../core/config/appRecords.ts';
import type { DashboardConfig, PageConfig } from '../core/config/pageRecords.ts';
import type { NativeAdCard } from '../core/config/tileRecords.ts';
import { buildAppConfig as velandra } from '../apps/velandra/velandra.ts';
import { unusualApp } from '../apps/testDoubles/unusualApp.ts';
import { createInterstitialScheduler, wireAds } from './adWiring.ts';
import { adViews, type AdViewLoaders } from './adViews.tsx';
import { ManualNativeAds, RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';

afterEach(cleanup);

/**
 * Returns the views with the live fetched array, which keeps filling as loaders are called, so a
 * test reads it after preload or render.
 */
async function viewsOf(config: AppConfig) {
  const sdk = new RecordingAdsSdk();
  const ads = { sdk, nativeComponent: new ManualNativeAds(), preloadViews: () => Promise.resolve() };
  const clock = { now: () => 0, setTimeout: vi.fn(), clearTimeout: vi.fn() };
  const scheduler = createInterstitialScheduler({
    config,
    clock,
    reporting: {
      isNetworkEnabled: () => true,
      reportEvent: async () => {},
      subscribeInterstitialDelay: () => () => {},
    },
    ads,
  });
  const services = await wireAds({
    config,
    hub: { register: () => {} },
    scheduler,
    device: { getInfo: async () => ({ platform: 'web' as const, androidApiLevel: undefined }) },
    ads,
    // On 'web' the wiring goes straight on without calling getInfo, so the Android API limit plays
    // no part here.
    platformName: () => 'web',
  });
  const fetched: string[] = [];
  // Nothing is drawn from these modules here: what matters is whether they were asked for.
  const arrived = () => Promise.resolve({} as never);
  const loaders: AdViewLoaders = {
    banner: () => (fetched.push('banner'), arrived()),
    nativeCard: () => (fetched.push('native card'), arrived()),
    platformViews: async (kinds) => {
      // Keeps the names of the kinds set to true, in the key order of the object wireAds builds.
      // Banners alone give 'platform: banner', and no kinds at all give 'platform: ' with nothing
      // after it.
      const named = Object.entries(kinds).filter(([, used]) => used);
      fetched.push(`platform: ${named.map(([kind]) => kind).join(', ')}`);
    },
  };
  return { views: adViews(services, loaders), fetched };
}

const dashboardOf = (config: AppConfig) =>
  config.pages.find((entry) => entry.page.kind === 'dashboard')!.page as DashboardConfig;

describe('adViews', () => {
  it.each([
    {
      name: 'every kind',
      config: velandra,
      fetched: ['banner', 'native card', 'platform: interstitial, banner, native'],
    },
    { name: 'banners only', config: unusualApp, fetched: ['banner', 'platform: banner'] },
    {
      name: 'no units',
      config: () => ({ ...unusualApp(), bannerAds: [] }),
      fetched: ['platform: '],
    },
  ])('fetches the code of the kinds that have units only: $name', async ({ config, fetched }) => {
    const built = await viewsOf(config());
    await built.views.preload();
    // The order counts too: preload calls the banner loader, then the native card loader, then the
    // platform one, which is called even when no kind has units.
    expect(built.fetched).toEqual(fetched);
  });

  it('draws a native card of an app without native units as an empty area, fetching nothing', async () => {
    const { views, fetched } = await viewsOf(unusualApp());
    const dashboard = dashboardOf(unusualApp());
    const card = { kind: 'nativeAd', dashboard } as NativeAdCard;
    const { container } = render(<views.NativeAdCardContent card={card} onFailed={() => {}} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('100%');
    expect(container.textContent).toBe('');
    expect(fetched).toEqual([]);
  });

  it.each([
    [true, 'a strip of no size'],
    [false, 'nothing'],
  ])('draws the banner slot of a page without banner units (showBanner %s) as %s', async (showBanner) => {
    const { views, fetched } = await viewsOf({ ...unusualApp(), bannerAds: [] });
    // Without banner units only showBanner decides: true gives a div of zero size, false gives
    // null and so an empty container.
    const page = { ...dashboardOf(unusualApp()), showBanner } as PageConfig;
    const { container } = render(<views.BannerSlot page={page} />);
    expect(container.children).toHaveLength(showBanner ? 1 : 0);
    if (showBanner) expect((container.firstElementChild as HTMLElement).style.height).toBe('0px');
    expect(fetched).toEqual([]);
  });
});
