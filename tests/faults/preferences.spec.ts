/*
 * Checks that the app survives preferences it cannot use, in two cases: stored values that make no
 * sense, and a store whose calls throw. Both start the app at the same fixed time and share one
 * round through it, which opens and leaves two tiles and About so that the rating check has
 * several chances to show its dialog. The first case then reads back what the app wrote in place
 * of the bad values; the second jumps the clock ahead and goes round again.
 */
import { expect, test, type Page } from '@playwright/test';
import { passSplash } from '../support/app.ts';
import { dashboard, expectNothingShown, openTile, startApp } from './faultChecks.ts';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 10);
const stored = (name: string) => `CapacitorStorage.${name}`;
// In a browser, where apps on one origin share the store, the prompt's keys carry the app's id.
const prompt = (name: string) => stored(`rateApp_com.velandra_${name}`);
const ratingDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** Starts, passes the splash, opens and leaves a few pages; the rating check runs after each. */
async function useTheApp(page: Page) {
  await passSplash(page);
  // The unfilled native card leaves the grid first; a tile tapped while it moves would scroll the bar away.
  const top = async (name: string) => (await dashboard(page).getByRole('button', { name }).boundingBox())?.y;
  // A tile without a box counts as 0, so the poll goes on until both are laid out and their tops
  // lie within half a pixel of 360 apart.
  await expect
    .poll(async () => ((await top('Colors')) ?? 0) - ((await top('Home Widgets')) ?? 0))
    .toBeCloseTo(360, 0);
  for (const title of ['Photo Widget', 'Colors']) {
    await openTile(page, title);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  }
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
}

test.describe('preferences that cannot be used', () => {
  test('unreadable stored values count as absent: the app starts, the prompt stays away, sound values are written', async ({
    page,
  }) => {
    // The values fail in different ways: "1e400" looks like a number but overflows to Infinity,
    // and the JSON text breaks off before its value.
    await startApp(page, {
      now: NOW,
      storage: {
        [prompt('minimumDate')]: 'yesterday',
        [prompt('launches')]: '1e400',
        [prompt('doNotOpenAgain')]: 'maybe',
        [stored('FIREBASE_ANALYTICS_ENABLED')]: '{"on":',
        [stored('licenseAgreementAccepted')]: '\u0000',
      },
    });
    await useTheApp(page);
    await expect(ratingDialog(page)).toHaveCount(0);
    await expectNothingShown(page);
    const values = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      ['minimumDate', 'launches', 'doNotOpenAgain'].map(prompt),
    );
    const [minimumDate, launches, doNotOpenAgain] = values;
    // The new date is one day after the app's own reading of the clock, which may be a little
    // later than NOW; a minute of slack covers that.
    expect(Number(minimumDate) - NOW).toBeGreaterThanOrEqual(DAY);
    expect(Number(minimumDate) - NOW).toBeLessThan(DAY + 60_000);
    expect([launches, doNotOpenAgain]).toEqual(['1', 'false']);
  });

  test('a store that throws on every call: the app starts and runs, and the prompt never comes', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const refuse = (key: unknown) => {
        if (String(key).startsWith('CapacitorStorage.'))
          throw new DOMException('The store is broken', 'QuotaExceededError');
      };
      // The original methods must be taken before the patches below replace them: the seeding call
      // and the pass-through of other keys both go through them.
      const { getItem, setItem, removeItem } = Storage.prototype;
      // Due long ago, were the store readable.
      if (window === window.top) setItem.call(localStorage, 'CapacitorStorage.rateApp_minimumDate', '1');
      Storage.prototype.getItem = function (key) {
        refuse(key);
        return getItem.call(this, key);
      };
      Storage.prototype.setItem = function (key, value) {
        refuse(key);
        setItem.call(this, key, value);
      };
      Storage.prototype.removeItem = function (key) {
        refuse(key);
        removeItem.call(this, key);
      };
    });
    await startApp(page, { now: NOW });
    await useTheApp(page);
    // Three days exceed the one-day wait that the first test measures, so the second round is not
    // quiet merely because it is too early.
    await page.clock.fastForward(3 * DAY);
    await useTheApp(page);
    await expect(ratingDialog(page)).toHaveCount(0);
    await expectNothingShown(page);
  });
});
