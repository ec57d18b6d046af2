import { useEffect, useRef } from 'react';
import type { BannerAd } from './mobileAdsSdk.ts';

export interface BannerOverlay {
  placeBanner(banner: BannerAd, marginBottom: number): void;
  removeBanner(banner: BannerAd): void;
}

/**
 * The plugin draws its banner natively over the web view: this box only keeps the banner's place,
 * and the overlay goes where the box is, measured from the bottom of the screen.
 */
export function AdMobBannerView({ banner, overlay }: { banner: BannerAd; overlay: BannerOverlay }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bottom = box.current?.getBoundingClientRect().bottom ?? window.innerHeight;
    overlay.placeBanner(banner, Math.max(0, Math.round(window.innerHeight - bottom)));
    return () => overlay.removeBanner(banner);
  }, [banner, overlay]);
  return <div ref={box} style={{ width: banner.size.width, height: banner.size.height }} />;
}
