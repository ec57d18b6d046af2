/*
 * Starts the services over hand-made platform facilities and looks at what that leaves behind:
 * addresses requested, listeners registered on the hub, views handed to the screens. The ads seam
 * is passed in, so builds with and without ads are covered side by side. The first ping stays
 * unanswered unless a test answers it, and start-up finishes all the same. The requested list and
 * answerPing are shared by the module and replaced by each facilities() call, so they belong to
 * the latest one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServices } from './startServices.ts';
import { adsSeam as withAds } from '../ads/withAds.tsx';
import { adsSeam as withoutAds } from '../ads/withoutAds.ts';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import type { PlatformFacilities } from '../../core/services.ts';
import type { HttpResponse } from '../../core/facilities.ts';
import type { InterstitialScheduler } from '../../ads/interstitialScheduler.ts';
import { MemoryTextStore, TypedPreferences } from '../../platform/preferences.ts';
import { systemClock } from '../../platform/clock.ts';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';

// The addresses the services asked for: the report client's first ping goes out as it starts.
let requested: string[] = [];
// Settles the first ping with its answer; until then it is in flight.
let answerPing: (json: string) => void = () => {};

/**
 * Takes the API level as a function, so that a test can make the reading itself fail.
 */
function facilities(apiLevel: () => Promise<number>): PlatformFacilities {
  requested = [];
  // Every get returns this one promise, so a single answerPing settles all requests made through
  // these facilities.
  const ping = new Promise<HttpResponse>((resolve) => {
    answerPing = (json) =>
      resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(json) });
  });
  return {
    platform: 'android',
    clock: systemClock,
    preferences: new TypedPreferences(new MemoryTextStore()),
    launcher: { canOpen: async () => true, open: async () => {} },
    device: { getInfo: async () => ({ platform: 'android', androidApiLevel: await apiLevel() }) },
    systemBars: {
      hide: async () => {},
      show: async () => {},
      paint: async () => {},
      repaint: async () => {},
    },
    http: { get: (url) => (requested.push(url), ping) },
    lifecycle: { subscribe: () => () => {} },
    backButton: { connect: () => {} },
    bannerCovers: new BannerCoverRegistry(),
    review: { request: async () => {} },
    updates: null,
  };
}

describe('startServices on Android', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both sides of the limit: level 19 registers nothing, level 20 is the first to register both
  // listeners. The views exist either way.
  it.each([
    ['API level 19: no ad listener', 19, 0],
    ['API level 20: scheduler and banner manager', 20, 2],
  ])('%s', async (_name, level, listeners) => {
    const hub = new NavigationHub();
    const { services } = await startServices(
      buildAppConfig(),
      facilities(async () => level),
      hub,
      () => {},
      withAds,
    );
    expect(requested).toEqual([expect.stringContaining('/v3/ping/')]);
    expect(hub.registered).toHaveLength(listeners);
    expect(services.ads).not.toBeNull();
  });

  it("hands the ping answers' spacing and splash time to the scheduler and the splash", async () => {
    const hub = new NavigationHub();
    const { services } = await startServices(
      buildAppConfig(),
      facilities(async () => 30),
      hub,
      () => {},
      withAds,
    );
    // Relies on the scheduler being registered before the banner manager; the cast does not check
    // it.
    const [scheduler] = hub.registered as [InterstitialScheduler];
    const splash: number[] = [];
    services.splashDelays.subscribe((ms) => splash.push(ms));
    // Equal bounds leave 1200 as the only duration in the range, so the splash time can be
    // compared exactly.
    answerPing('{"interstitialDelay": 45000, "splashDelayMin": 1200, "splashDelayMax": 1200}');
    await vi.waitFor(() => expect(splash).toEqual([1200]));
    expect(scheduler.interstitialDelay).toBe(45000);
  });

  it('starts without ads, and reports the failure, when the device facts cannot be read', async () => {
    const thrown: unknown[] = [];
    // Runs each queued step at once and keeps what it throws. The failure is rethrown from a
    // microtask, where it would otherwise surface as an uncaught error outside the test.
    vi.stubGlobal('queueMicrotask', (step: () => void) => {
      try {
        step();
      } catch (error) {
        thrown.push(error);
      }
    });
    const hub = new NavigationHub();
    const { services } = await startServices(
      buildAppConfig(),
      facilities(() => Promise.reject(new Error('no device facts'))),
      hub,
      () => {},
      withAds,
    );
    expect(hub.registered).toHaveLength(0);
    expect(services.ads).not.toBeNull();
    expect(thrown).toEqual([new Error('no device facts')]);
  });

  it('without ads in the build: the report client starts, nothing registers, no views', async () => {
    const hub = new NavigationHub();
    const { services, Overlay } = await startServices(
      buildAppConfig(),
      facilities(async () => 30),
      hub,
      () => {},
      withoutAds,
    );
    expect(requested).toEqual([expect.stringContaining('/v3/ping/')]);
    expect(hub.registered).toHaveLength(0);
    // Null, not empty views, is how the screens are told that the build has no ads.
    expect([services.ads, Overlay]).toEqual([null, null]);
  });
});
