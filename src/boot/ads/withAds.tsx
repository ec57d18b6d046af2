import type { AdsSeam } from './adsSeam.ts';
import { createInterstitialScheduler, unwiredAdServices, wireAds } from '../../ads/adWiring.ts';
import { adViews } from '../../ads/adViews.tsx';
import { AdOverlayHost } from '../../ads/AdOverlayHost.tsx';
import type { AdServices } from '../../ads/adServices.ts';
import { adsPlatformOfBuild } from '../../ads/sdk/adsPlatform.ts';

/** Advertising wired from the configuration's units. */
export const adsSeam: AdsSeam = {
  async start({ config, hub, facilities, reporting }) {
    const { clock, device, platform } = facilities;
    const adsPlatform = adsPlatformOfBuild({ clock, covers: facilities.bannerCovers, platform });
    // Made before anything waits, so every ping answer's spacing reaches it.
    const scheduler = createInterstitialScheduler({ config, clock, reporting, ads: adsPlatform });
    let ads: AdServices;
    try {
      ads = await wireAds({ config, hub, scheduler, device, ads: adsPlatform, platformName: () => platform });
    } catch (error) {
      // The device facts could not be read: report it like any uncaught error, and start
      // without ads rather than leave the user on a splash that never ends.
      queueMicrotask(() => {
        throw error;
      });
      ads = unwiredAdServices(adsPlatform);
    }
    // Only interstitials take the overlay: without them its code is never fetched.
    const Overlay = ads.kinds.interstitial ? () => <AdOverlayHost ads={ads} /> : null;
    return { views: adViews(ads), Overlay };
  },
};
