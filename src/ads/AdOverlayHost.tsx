import type { AdServices } from './adServices.ts';

/** Drawn once over every screen: where the browser's ad network shows its interstitials. */
export function AdOverlayHost({ ads }: { ads: AdServices }) {
  const Overlay = ads.sdk.OverlayView;
  return Overlay ? <Overlay /> : null;
}
