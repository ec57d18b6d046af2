import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);

/** A tap on the running app reaches it: nothing lies over the dashboard. */
async function expectWorkingApp(page: Page) {
  await expect(page.locator('#splash-shell')).toHaveCount(0);
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
}

test.describe('the end of the splash', () => {
  for (const ms of [0, -5, 30]) {
    test(`with a splash time of ${ms} from the service leaves a working app`, async ({ page }) => {
      // The splash may be gone before it could be waited for.
      await openApp(page, { remoteSettings: { splashDelayMin: ms, splashDelayMax: ms }, awaitStart: false });
      await expect(dashboard(page)).toBeVisible();
      await expectWorkingApp(page);
    });
  }

  test('with frames held back for the whole splash (a hidden tab) leaves a working app', async ({ page }) => {
    // Set before the faked clock installs its own, which then cannot replace it.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'requestAnimationFrame', {
        configurable: true,
        get: () => () => 0,
        set: () => {},
      });
    });
    await openApp(page);
    await passSplash(page);
    await expectWorkingApp(page);
  });

  test('names both spinners as progress bars', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await openApp(page, { awaitStart: false });
    await expect(page.locator('#splash-shell').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.unroute('**/assets/*.js');
    await page.reload();
    await expect(
      page.locator('[data-route="/"]').getByRole('progressbar', { name: 'Loading' }),
    ).toBeAttached();
  });
});
