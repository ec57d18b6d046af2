/*
 * Renders BannerSlot against recorded ads and a real Navigator, and checks what it draws and which
 * banners it asks the SDK for. setUp puts real BannerManager units behind a RecordingAdsSdk and
 * returns a view function that wraps the slot in its three contexts. Tests render that view, drive
 * the navigator inside act, then read the container and the SDK's recorded lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { PageConfig } from '../core/config/pageRecords.ts';
import { AdServicesContext } from './adServicesContext.ts';
import type { AdServices } from './adServices.ts';
import { Navigator } from '../core/navigator/navigator.ts';
import { NavigatorContext, RouteEntryContext } from '../core/navigator/navigatorContext.ts';
import * as debug from '../platform/debugPrint.ts';
import { AdMobBannerUnit } from './adUnits.ts';
import { BannerManager } from './bannerManager.ts';
import { BannerSlot } from './BannerSlot.tsx';
import { ManualNativeAds, RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';
import { NativeAdManager } from './nativeAdManager.ts';

afterEach(cleanup);

/**
 * Only the route and the two banner fields are filled in, and the cast hides the rest, so code
 * under test that reads another page field gets undefined here.
 */
const page = (showBanner: boolean, bannerNetworks: string[]) =>
  ({ route: '/p', showBanner, bannerNetworks }) as unknown as PageConfig;

/**
 * The default draw of 0 keeps the unit choice repeatable; the shuffle test passes its own draws.
 */
function setUp(unitIds: string[], random = () => 0) {
  const sdk = new RecordingAdsSdk();
  const bannerManager = new BannerManager();
  bannerManager.units.push(...unitIds.map((id) => new AdMobBannerUnit(id)));
  const nativeComponent = new ManualNativeAds();
  const ads = {
    bannerManager,
    nativeAdManager: new NativeAdManager(nativeComponent),
    sdk,
    nativeComponent,
    random,
  };
  const navigator = new Navigator('/p');
  // Taken before any push, so the slot stays tied to the first entry and counts as covered once
  // another route lies on top.
  const entry = navigator.top;
  // Every call reuses the same ads, navigator and entry, so a rerender changes no context value
  // and cannot by itself cause a new banner.
  const view = (p: PageConfig) => (
    <AdServicesContext.Provider value={ads as unknown as AdServices}>
      <NavigatorContext.Provider value={navigator}>
        <RouteEntryContext.Provider value={entry}>
          <BannerSlot page={p} />
        </RouteEntryContext.Provider>
      </NavigatorContext.Provider>
    </AdServicesContext.Provider>
  );
  return { sdk, navigator, view };
}

describe('BannerSlot', () => {
  it.each([
    {
      name: 'showBanner false: no bottom bar',
      units: ['a'],
      p: page(false, ['adMobBanner']),
      result: 'nothing',
    },
    {
      name: 'no banner units: a zero-size box',
      units: [],
      p: page(true, ['adMobBanner']),
      result: 'zero box',
    },
    {
      name: 'only facebook: a zero-size box',
      units: ['a'],
      p: page(true, ['facebookBanner']),
      result: 'zero box',
    },
    {
      name: 'adMobBanner listed: the strip',
      units: ['a'],
      p: page(true, ['adMobBanner', 'facebookBanner']),
      result: 'strip',
    },
  ])('$name', ({ units, p, result }) => {
    const { sdk, view } = setUp(units);
    const { container } = render(view(p));
    const strip = container.querySelector('[data-testid="banner-strip"]');
    // Nothing rendered and a zero-size box are different results: the first leaves the container
    // without a child, the second leaves a child without the strip's test id.
    expect(container.childElementCount === 0 ? 'nothing' : strip ? 'strip' : 'zero box').toBe(result);
    expect(sdk.banners).toHaveLength(result === 'strip' ? 1 : 0);
  });

  it('requests one non-personalised 320x50 banner per showing, not per render, loading it before it is placed', () => {
    const debugLines = vi.spyOn(debug, 'debugPrint');
    const { sdk, navigator, view } = setUp(['a']);
    // Held in a constant because the banner effect depends on the page object's identity; a fresh
    // page on rerender would request a second banner.
    const p = page(true, ['adMobBanner']);
    const { container, rerender } = render(view(p));
    rerender(view(p));
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.bannerLoads).toEqual(sdk.banners);
    expect(sdk.banners[0]).toMatchObject({
      unitId: 'a',
      request: { nonPersonalized: true },
      size: { width: 320, height: 50 },
    });
    expect(container.querySelector('[data-banner="banner-1"]')).not.toBeNull();
    expect(debugLines).toHaveBeenCalledWith('AdmobBanner _personalizedAds is false');

    // Covering the screen unmounts the banner, and popping back mounts a new one. The recorded
    // list keeps both, hence a length of 2 and the id banner-2.
    act(() => navigator.pushNamed('/other'));
    expect(container.querySelector('[data-banner]')).toBeNull();
    act(() => void navigator.pop());
    expect(sdk.banners).toHaveLength(2);
    expect(container.querySelector('[data-banner="banner-2"]')).not.toBeNull();
  });

  // With units in the order a, b, picking index floor(draw * 2) would give a for 0 and b for 0.99,
  // the reverse of what is expected here.
  it.each([
    { draw: 0, unit: 'b' },
    { draw: 0.99, unit: 'a' },
  ])('picks among qualifying units by a uniform shuffle (draw $draw → $unit)', ({ draw, unit }) => {
    const { sdk, view } = setUp(['a', 'b'], () => draw);
    render(view(page(true, ['adMobBanner'])));
    expect(sdk.banners.map((b) => b.unitId)).toEqual([unit]);
  });
});
