/*
 * Drives the overlay against a fake plugin and a real cover registry, on both platforms where the
 * outcome must match and on iOS alone for the load limit. Each test places or removes banners,
 * ends loads by hand with `finishLoad`, and lets pending work run between steps. Assertions read
 * what the fake shows as unit id and margin, or the calls it received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/clock.ts';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { FakeAdMobBanners } from '../testDoubles/fakeAdMobBanners.ts';
import { AdMobBannerOverlay, SETTLE_LIMIT_MS } from './admobBannerOverlay.ts';
import { STANDARD_BANNER, type BannerAd } from './mobileAdsSdk.ts';

/**
 * Each call builds a new object and `remove` compares by identity, so a test that removes a banner
 * must keep the one it placed.
 */
const banner = (unitId: string): BannerAd => ({
  id: unitId,
  unitId,
  request: { nonPersonalized: true },
  size: STANDARD_BANNER,
  listener: { impression: () => {} },
});

function setUp(platform: 'android' | 'ios') {
  const plugin = new FakeAdMobBanners(platform);
  const covers = new BannerCoverRegistry();
  const overlay = new AdMobBannerOverlay(plugin.port, covers, platform, systemClock);
  return { plugin, covers, overlay };
}

/**
 * Advancing by 0 ms runs the queued promise steps of `sync` without moving towards the settle
 * limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe.each(['android', 'ios'] as const)('the native banner on %s', (platform) => {
  it('shows the page’s banner at its margin once its ad arrives', async () => {
    const { plugin, overlay } = setUp(platform);
    overlay.place(banner('a'), 12);
    await settle();
    plugin.finishLoad();
    await settle();
    expect(plugin.visible).toEqual(['a@12']);
  });

  it('never shows a banner whose page left while it loaded', async () => {
    const { plugin, overlay } = setUp(platform);
    const a = banner('a');
    overlay.place(a, 0);
    await settle();
    overlay.remove(a);
    await settle();
    // On iOS the removal has been held back until this point; the load's end lets `sync` carry it
    // out.
    plugin.finishLoad();
    await settle();
    expect(plugin.visible).toEqual([]);
  });

  it('shows only the newest page’s banner after a quick run of pages', async () => {
    const { plugin, overlay } = setUp(platform);
    const [a, b, c] = [banner('a'), banner('b'), banner('c')];
    overlay.place(a, 0);
    await settle();
    overlay.remove(a);
    overlay.place(b, 0);
    overlay.remove(b);
    overlay.place(c, 4);
    await settle();
    // On iOS one load end frees the plugin from a and a later one brings in c; b is dropped before
    // any show call.
    for (let i = 0; i < 3; i++) {
      plugin.finishLoad();
      await settle();
    }
    expect(plugin.visible).toEqual(['c@4']);
  });

  it('hides the banner while anything covers its strip, also when the ad arrives under a cover', async () => {
    const { plugin, covers, overlay } = setUp(platform);
    overlay.place(banner('a'), 0);
    await settle();
    const releaseDrawer = covers.cover('drawer');
    await settle();
    // iOS puts the view on screen as the ad arrives, so the overlay must hide it a second time
    // here.
    plugin.finishLoad();
    await settle();
    expect(plugin.visible).toEqual([]);
    // The covers overlap, so releasing the first must not resume the banner.
    const releaseDialog = covers.cover('dialog');
    releaseDrawer();
    await settle();
    expect(plugin.visible).toEqual([]);
    releaseDialog();
    await settle();
    expect(plugin.visible).toEqual(['a@0']);
  });

  it('leaves the strip empty after a failed load, with no retry', async () => {
    const { plugin, covers, overlay } = setUp(platform);
    overlay.place(banner('a'), 0);
    await settle();
    plugin.finishLoad(false);
    // A cover change makes the overlay sync again, yet a failed banner gets no hide, resume or
    // second show.
    covers.cover('drawer')();
    await settle();
    expect(plugin.visible).toEqual([]);
    expect(plugin.calls).toEqual(['show@0']);
  });
});

describe('the native banner on iOS', () => {
  it('replaces a banner whose load never ends after a limit', async () => {
    const { plugin, overlay } = setUp('ios');
    const a = banner('a');
    overlay.place(a, 0);
    await settle();
    overlay.remove(a);
    overlay.place(banner('b'), 0);
    // No load end is ever reported, so only the guard timer started by a's show can let b in.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS);
    expect(plugin.calls).toEqual(['show@0', 'remove', 'show@0']);
  });
});
