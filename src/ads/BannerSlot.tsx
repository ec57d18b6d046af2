/*
 * Draws the bottom advertisement strip of a page and requests a banner while the page's screen is
 * on top. BannerSlot decides between nothing, a zero-size box and the strip; inside the strip,
 * ShownBanner is mounted or unmounted as the screen is uncovered or covered, and its effect has
 * buildBanner choose a unit, create the banner and start loading it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { PageConfig } from '../core/config/pageRecords.ts';
import { useAdServices } from './adServicesContext.ts';
import { debugPrint } from '../platform/debugPrint.ts';
import type { AdServices } from './adServices.ts';
import type { BannerAd } from './sdk/mobileAdsSdk.ts';
import { STANDARD_BANNER } from './sdk/mobileAdsSdk.ts';
import { useScreenOnTop } from '../core/navigator/useScreenOnTop.ts';

function buildBanner(ads: AdServices, page: PageConfig): BannerAd | undefined {
  const unit = ads.bannerManager.chooseUnit(page, ads.random);
  if (!unit) return undefined;
  debugPrint(`AdmobBanner _personalizedAds is ${unit.personalized}`);
  const banner = ads.sdk.createBanner(unit.unitId, { nonPersonalized: !unit.personalized }, STANDARD_BANNER, {
    impression: () => {},
  });
  ads.sdk.loadBanner(banner);
  return banner;
}

/** One banner per showing: made when it appears, gone with it. */
function ShownBanner({ ads, page }: { ads: AdServices; page: PageConfig }) {
  const [banner, setBanner] = useState<BannerAd>();
  // Requesting in an effect rather than during render keeps plain rerenders from creating banners.
  // The first render therefore draws nothing, and a changed ads or page object brings a new
  // request.
  useEffect(() => setBanner(buildBanner(ads, page)), [ads, page]);
  const View = ads.sdk.BannerView;
  return banner ? <View banner={banner} /> : null;
}

const safeSides = {
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
  pb: 'env(safe-area-inset-bottom)',
} as const;

/**
 * The fixed size holds the strip's height while no banner is drawn, so the page does not jump when
 * one arrives or the screen is covered.
 */
const bannerBox = {
  width: STANDARD_BANNER.width,
  height: STANDARD_BANNER.height,
  mx: 'auto',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/** What the page frame puts in its bottom bar. */
export function BannerSlot({ page }: { page: PageConfig }) {
  const ads = useAdServices();
  const onTop = useScreenOnTop();
  // Both hooks run above this return because React needs the same hooks on every render, even if
  // showBanner changes.
  if (!page.showBanner) return null;
  if (ads.bannerManager.qualifyingUnits(page).length === 0) return <Box sx={{ width: 0, height: 0 }} />;
  // The hairline's height is a string since sx reads a number up to 1 as a fraction: 0.5 would
  // mean 50%.
  return (
    <Box component="aside" aria-label="Advertisement" data-testid="banner-strip">
      <Box sx={{ height: '0.5px', bgcolor: '#000' }} />
      <Box sx={{ height: 16 }} />
      <Box sx={safeSides}>
        <Box sx={bannerBox}>{onTop ? <ShownBanner ads={ads} page={page} /> : null}</Box>
      </Box>
    </Box>
  );
}
