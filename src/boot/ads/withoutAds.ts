import type { AdsSeam } from './adsSeam.ts';

/** The build of an app without ad units: no scheduler, no views, no SDK. */
export const adsSeam: AdsSeam = {
  start: async () => ({ views: null, Overlay: null }),
};
