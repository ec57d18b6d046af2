/*
 * Checks how DeferredAdsSdk treats calls made before, during and after the arrival of the SDK
 * behind it. Each test builds its own instance around a promise that it settles by hand or that
 * rejects at once, then reads what a RecordingAdsSdk, the callbacks or the rendered view received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { RecordingAdsSdk } from '../testDoubles/recordingAdsSdk.tsx';
import { DeferredAdsSdk } from './deferredAdsSdk.tsx';
import { STANDARD_BANNER } from './mobileAdsSdk.ts';

afterEach(cleanup);

const request = { nonPersonalized: true };
const loadCallbacks = () => ({ loaded: vi.fn(), failedToLoad: vi.fn() });
const banner = (sdk: DeferredAdsSdk) =>
  sdk.createBanner('unit-b', request, STANDARD_BANNER, { impression: () => {} });

describe('DeferredAdsSdk', () => {
  it('holds calls made before the SDK arrives and hands them over in order, then calls it at once', async () => {
    const inner = new RecordingAdsSdk();
    let arrive!: () => void;
    // The promise is made only when the loader runs, so `arrive` has no value until some call asks
    // for the SDK; here loadInterstitial is the first to do so.
    const sdk = new DeferredAdsSdk(() => new Promise((resolve) => (arrive = () => resolve(inner))));
    const early = banner(sdk);
    sdk.loadInterstitial('unit-i', request, loadCallbacks());
    sdk.loadBanner(early);
    expect(inner.loads).toHaveLength(0);

    arrive();
    await sdk.ready();
    expect(inner.loads.map((load) => load.unitId)).toEqual(['unit-i']);
    expect(inner.bannerLoads).toEqual([early]);

    const handle = inner.fill();
    sdk.showInterstitial(handle);
    // Banner ids come from the deferred SDK's own counter, which runs on after the arrival:
    // banner-1 before it, banner-2 here.
    const late = banner(sdk);
    sdk.loadBanner(late);
    expect(inner.shown).toEqual([handle]);
    expect(inner.bannerLoads).toEqual([early, late]);
    expect(late.id).not.toBe(early.id);
  });

  it('reports a failed load for every interstitial when the SDK cannot arrive', async () => {
    const sdk = new DeferredAdsSdk(() => Promise.reject(new Error('offline')));
    const callbacks = loadCallbacks();
    sdk.loadInterstitial('unit-i', request, callbacks);
    // With no SDK to load it, the banner reports nothing; the rejection must be swallowed inside,
    // or it would surface as unhandled.
    sdk.loadBanner(banner(sdk));
    // initialise joins the same rejected promise after the interstitial did, so failedToLoad has
    // already run once this settles.
    await expect(sdk.initialise()).rejects.toThrow('offline');
    expect(callbacks.failedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    expect(callbacks.loaded).not.toHaveBeenCalled();
  });

  it("keeps a banner's place until the SDK's own view can draw it", async () => {
    const inner = new RecordingAdsSdk();
    let arrive!: () => void;
    const sdk = new DeferredAdsSdk(() => new Promise((resolve) => (arrive = () => resolve(inner))));
    const ad = banner(sdk);
    const { container } = render(<sdk.BannerView banner={ad} />);
    expect((container.firstChild as HTMLElement).style.width).toBe('320px');
    await act(async () => {
      arrive();
      await sdk.ready();
    });
    expect(container.querySelector(`[data-banner="${ad.id}"]`)).not.toBeNull();
  });
});
