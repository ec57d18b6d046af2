import type { AdsSeam } from './adsSeam.ts';
import { createInterstitialScheduler, unwiredAdServices, wireAds } from '../../ads/adWiring.ts';
import { adViews } from '../../ads/adViews.tsx';
import { AdOverlayHost } from '../../ads/AdOverlayHost.tsx';
import type { AdServices } from '../../ads/adServices.ts';
import { ReportClient } from '../../reporting/reportClient.ts';

/** Advertising wired from the configuration's units. */
export const adsSeam: AdsSeam = {
  prepare({ clock }) {
    const scheduler = createInterstitialScheduler({ clock, reporting: () => ReportClient.instance });
    return {
      scheduler,
      async wire(config, hub, { device, platform }) {
        let ads: AdServices;
        try {
          ads = await wireAds({ config, hub, scheduler, device, platformName: () => platform });
        } catch (error) {
          // The device facts could not be read: report it like any uncaught error, and start
          // without ads rather than leave the user on a splash that never ends.
          queueMicrotask(() => {
            throw error;
          });
          ads = unwiredAdServices();
        }
        // Only interstitials take the overlay: without them its code is never fetched.
        const Overlay = ads.kinds.interstitial ? () => <AdOverlayHost ads={ads} /> : null;
        return { views: adViews(ads), Overlay };
      },
    };
  },
};
