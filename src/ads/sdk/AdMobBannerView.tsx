import { useEffect, useRef } from 'react';
import type { BannerAd } from './mobileAdsSdk.ts';
import { bannerMargin, safeAreaBottom } from './bannerMargin.ts';

export interface BannerOverlay {
  placeBanner(banner: BannerAd, marginBottom: number): void;
  removeBanner(banner: BannerAd): void;
}

interface Props {
  banner: BannerAd;
  overlay: BannerOverlay;
  platform: 'android' | 'ios';
}

/**
 * The plugin draws its banner natively over the web view: this box only keeps the banner's place,
 * and the overlay goes where the box is, measured from the bottom of the screen.
 */
export function AdMobBannerView({ banner, overlay, platform }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bottom = box.current?.getBoundingClientRect().bottom ?? window.innerHeight;
    overlay.placeBanner(banner, bannerMargin(platform, window.innerHeight, bottom, safeAreaBottom()));
    return () => overlay.removeBanner(banner);
  }, [banner, overlay, platform]);
  return <div ref={box} style={{ width: banner.size.width, height: banner.size.height }} />;
}
