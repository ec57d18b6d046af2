import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig as velandra } from '../../apps/velandra/velandra.ts';
import { unusualApp } from '../../apps/testDoubles/unusualApp.ts';
import { adsSeam } from './withAds.tsx';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';

describe('adsSeam', () => {
  it.each([
    { name: 'with interstitial units', config: velandra, overlay: true },
    { name: 'with banners only', config: unusualApp, overlay: false },
  ])('draws the interstitial overlay only in an app $name', async ({ config, overlay }) => {
    // Time stands at 0 and timer callbacks never run, so start has to finish without waiting for a
    // timer.
    const clock = { now: () => 0, setTimeout: vi.fn(), clearTimeout: vi.fn() };
    const device = { getInfo: async () => ({ platform: 'web' as const, androidApiLevel: undefined }) };
    const reporting = {
      isNetworkEnabled: () => true,
      reportEvent: async () => {},
      subscribeInterstitialDelay: () => () => {},
    };
    const started = await adsSeam.start({
      config: config(),
      hub: { register: () => {} },
      facilities: { clock, device, platform: 'web', bannerCovers: new BannerCoverRegistry() },
      reporting,
    });
    // Compared with the expected flag, so both the presence and the absence of an overlay are
    // tested.
    expect(started.Overlay !== null).toBe(overlay);
    expect(started.views).not.toBeNull();
  });
});
