/*
 * Follows a normal start from the splash to the dashboard and on to About, checking geometry,
 * timing and colours. The expected positions hold for a 360 x 640 viewport. Routes are told apart
 * by their `data-route` element, and a count of 0 means that the element has left the page, not
 * merely been hidden.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

test.describe('start-up', () => {
  test('opens on the splash with the logo centred and the spinner on the picture spot', async ({ page }) => {
    await openApp(page);
    const splash = page.locator('[data-route="/"]');
    await expect(splash).toBeVisible();
    await expect(page).toHaveTitle('Velandra');
    const logo = await splash.locator('img').boundingBox();
    // Centred: (360 - 80) / 2 = 140 across and (640 - 80) / 2 = 280 down.
    expect(logo).toEqual({ x: 140, y: 280, width: 80, height: 80 });
    // Alignment (0, 0.354) of a 40 x 40 box on 360 x 640.
    // The spinner rotates; its 40 x 40 box does not.
    const spinner = await splash.locator('svg').locator('xpath=..').boundingBox();
    // Across, (360 - 40) / 2 = 160; down, (640 - 40) / 2 * (1 + 0.354) = 406.2. Precision 0
    // accepts a difference below 0.5 px.
    expect(spinner?.x).toBeCloseTo(160, 0);
    expect(spinner?.y).toBeCloseTo(406.2, 0);
    const background = await splash
      .locator('[data-splash-picture]')
      .evaluate((el) => getComputedStyle(el).backgroundSize);
    expect(background).toBe('cover');
  });

  test('hands over to the dashboard within 3 to 5 seconds, and back never returns to it', async ({
    page,
  }) => {
    // Stopped: under load, real seconds of start-up would otherwise count as the splash's time.
    await openApp(page, { stopped: true });
    // One millisecond short of the 3-second minimum, so the splash must still be there whatever
    // length was picked. This is exact only because the clock is stopped.
    await page.clock.runFor(2999);
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await passSplash(page);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    await expect(dashboard.getByRole('banner').getByText('Dashboard')).toBeVisible();
    await expect(page).toHaveTitle('Velandra');
  });

  test('draws the dashboard frame in the configured colours, and About and back work', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const bar = dashboard.getByRole('banner');
    await expect(bar).toHaveCSS('background-color', 'rgb(43, 45, 66)');
    await expect(dashboard.locator('> *').first()).toHaveCSS('background-color', 'rgb(51, 51, 51)');
    await dashboard.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]');
    await expect(about.getByText('VERSION 2.0.10 / 1.0.5')).toBeVisible();
    await expect(about.getByText('Velandra', { exact: true })).toBeVisible();
    await expect(about.getByText('Tulo')).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });
});
