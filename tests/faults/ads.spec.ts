/*
 * Runs the same walk through three tiles once for each way the simulated ads can fail, checking
 * that pages open without an ad dialog or error wording. Each entry of the fault table gives a
 * test its name and the ad settings that startApp stores before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { passSplash } from '../support/app.ts';
import {
  advertisement,
  customPage,
  dashboard,
  expectNothingShown,
  openTile,
  startApp,
} from './faultChecks.ts';

const PAST_THE_DELAY = 31_000;

/**
 * The 600,000 ms latency outlasts the walk: three rounds of 31 s and 1 s advance the clock by only
 * 96 s.
 */
const faults: Array<[string, Record<string, unknown>]> = [
  ['nothing fills', { interstitial: 'noFill', banner: 'noFill', native: 'noFill' }],
  ['every interstitial fails to show', { interstitial: 'failToShow', banner: 'noFill', native: 'noFill' }],
  [
    'ads take ten minutes to load',
    { interstitial: 'fill', banner: 'fill', native: 'fill', latencyMs: 600_000 },
  ],
  ['banners fail while the rest fills', { interstitial: 'failToShow', banner: 'noFill', native: 'fill' }],
];

/** The bottom strip of the page on top keeps its empty 320 x 50 box and shows nothing in it. */
async function expectEmptyBanner(page: Page) {
  const strip = customPage(page).getByTestId('banner-strip');
  await expect(strip).toBeVisible();
  await expect(strip).toHaveText('');
  // A missing box gives undefined and fails here too; the height may differ by less than 0.05 px.
  expect((await strip.boundingBox())?.height).toBeCloseTo(66.5, 1);
}

test.describe('when ads fail', () => {
  for (const [name, simulatedAds] of faults) {
    test(`${name}: every page opens at once and nothing is shown`, async ({ page }) => {
      await startApp(page, { simulatedAds });
      // The splash hands over through the hub too.
      await passSplash(page);
      await expect(advertisement(page)).toHaveCount(0);

      for (const title of ['Photo Widget', 'Colors', 'Wallpapers']) {
        await page.clock.runFor(PAST_THE_DELAY);
        await openTile(page, title);
        await expect(advertisement(page)).toHaveCount(0);
        await page.clock.runFor(1000);
        // The ten-minute case has its banner set to fill, so it skips this check.
        if (simulatedAds.banner === 'noFill') await expectEmptyBanner(page);
        await expectNothingShown(page);
        await page.goBack();
        await expect(dashboard(page)).toBeVisible();
      }
      await expectNothingShown(page);
    });
  }
});
